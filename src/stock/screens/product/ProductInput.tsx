/*
 * A controlled text field with the lending form's fixed look, which leaves its text and any
 * checking of it to the caller.
 */
import React from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from '@lib/paper';
import { design } from '@core/values';

export interface InputProps {
  label: string;
  value: string;
  /**
   * Must lead to a new `value` for typed text to stay; may be left out for a disabled field.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Shown only: greyed, not editable. */
  disabled?: boolean;
  testID: string;
}

/** An outlined field of the lending form. */
export function Input({ label, value, onChangeText, placeholder, keyboardType, disabled = false, testID }: InputProps) {
  // `editable` follows `disabled`, so the greyed look and the refusal of typing cannot drift
  // apart.
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType={keyboardType}
      disabled={disabled}
      editable={!disabled}
      autoCorrect={false}
      style={styles.input}
      textColor={design.colorInverseFont}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: '#fff', marginTop: 12 },
});

export default Input;
