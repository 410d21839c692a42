import React, { type ComponentProps } from 'react';
import { TextInput } from '@lib/paper';
import { maskedText, type MaskType } from './masks';
import { maskText } from './textMask';

type InputProps = Omit<ComponentProps<typeof TextInput>, 'mode' | 'value' | 'onChangeText' | 'label'>;

export interface MaskedOutlinedInputProps extends InputProps {
  /** A pattern: "9" a digit, "A" a letter, "S" a letter or a digit; any other character stands as it is. */
  mask?: string;
  /** A named mask, in place of a pattern; "custom" keeps the text as typed. */
  type?: MaskType;
  /** The field's label. */
  title?: string;
  label?: string;
  value: string;
  /** Called with the typed text fitted to the mask. */
  onChangeText(text: string): void;
}

/** An outlined input whose text is kept to a mask as it is typed. */
export function MaskedOutlinedInput({
  mask,
  type,
  title,
  label,
  value,
  onChangeText,
  ...input
}: MaskedOutlinedInputProps) {
  const fit = (text: string) => {
    if (type) return maskedText(type, text);
    return mask === undefined ? text : maskText(mask, text);
  };
  // a named mask's longest text is its own; a text stored longer (shown whole) stays editable
  const maxLength = type || mask === undefined ? undefined : mask.length;
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor="#cecece"
      {...input}
      label={title ?? label}
      mode="outlined"
      value={value}
      maxLength={maxLength}
      onChangeText={(text) => onChangeText(fit(text))}
    />
  );
}

export default MaskedOutlinedInput;
