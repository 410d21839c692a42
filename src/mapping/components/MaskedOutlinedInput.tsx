import React, { type ComponentProps } from 'react';
import { TextInput } from '@lib/paper';
import { maskText } from './textMask';

type InputProps = Omit<ComponentProps<typeof TextInput>, 'mode' | 'value' | 'onChangeText'>;

export interface MaskedOutlinedInputProps extends InputProps {
  /** "9" a digit, "A" a letter, "S" a letter or a digit; any other character stands as it is. */
  mask: string;
  value: string;
  /** Called with the typed text fitted to the mask. */
  onChangeText(text: string): void;
}

/** An outlined input whose text is kept to a mask as it is typed. */
export function MaskedOutlinedInput({ mask, value, onChangeText, ...input }: MaskedOutlinedInputProps) {
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      {...input}
      mode="outlined"
      value={value}
      maxLength={mask.length}
      onChangeText={(text) => onChangeText(maskText(mask, text))}
    />
  );
}

export default MaskedOutlinedInput;
