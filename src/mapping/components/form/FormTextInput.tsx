import React, { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from '@lib/paper';
import { FieldError } from './FieldError';
import { formErrorTheme } from './formErrorTheme';
import { useFormContext } from './FormContext';

type InputProps = Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'mode' | 'error' | 'ref'>;

export interface FormTextInputProps extends InputProps {
  /** The form field the input shows and sets. */
  name: string;
  /** Called with each text after the field is set. */
  onChangeText?: (text: string) => void;
  /** Where the input and its error line sit. */
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * An outlined input bound by `name` to a field of the form around it (`AutoFocusForm`), with the
 * field's message on the line under it; the next key moves on to the following input.
 */
export function FormTextInput({ name, onChangeText, containerStyle, style, testID, ...input }: FormTextInputProps) {
  const { form, chain } = useFormContext();
  const ref = useRef<{ focus(): void; blur(): void }>(null);
  useEffect(() => chain.register(name, ref), [chain, name]);
  const error = form.errors[name];
  return (
    <View style={containerStyle}>
      <TextInput
        returnKeyType={input.multiline ? undefined : 'next'}
        submitBehavior={input.multiline ? undefined : 'submit'}
        {...input}
        // the kit types its ref by two components at once; focus and blur are what is used of it
        ref={ref as any}
        mode="outlined"
        value={textOf(form.values[name])}
        onChangeText={(text) => {
          form.setField(name, text);
          onChangeText?.(text);
        }}
        error={!!error}
        theme={formErrorTheme}
        onSubmitEditing={() => {
          if (!chain.focusNext(name)) ref.current?.blur();
        }}
        style={[styles.input, style]}
        testID={testID}
      />
      <FieldError message={error} testID={`${testID}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: '#fff' },
});

export default FormTextInput;
