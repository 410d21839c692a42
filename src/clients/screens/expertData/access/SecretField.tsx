/*
 * Wraps the library's text input with a local masking flag and an eye icon that flips it, while
 * the text itself stays with the caller through value and onChangeText.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from '@lib/paper';
import { design } from '@core/values';

export interface SecretFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  editable: boolean;
  placeholder?: string;
  testID: string;
}

/** A password field, masked until the eye is pressed and again at the next press. */
export function SecretField({ label, value, onChangeText, editable, placeholder, testID }: SecretFieldProps) {
  // Held per field and starting masked at each mount, so revealing one field leaves the others
  // hidden. The icon, its spoken label and secureTextEntry all derive from this one flag and
  // cannot disagree.
  const [revealed, setRevealed] = useState(false);
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      placeholder={placeholder}
      secureTextEntry={!revealed}
      autoCorrect={false}
      autoCapitalize="none"
      style={styles.field}
      outlineColor={design.secondFontColor}
      activeOutlineColor={design.primaryColor}
      right={
        <TextInput.Icon
          icon={revealed ? 'eye-off' : 'eye'}
          onPress={() => setRevealed((was) => !was)}
          accessibilityLabel={revealed ? `Esconder ${label}` : `Mostrar ${label}`}
          testID={`${testID}.reveal`}
        />
      }
      testID={testID}
    />
  );
}

/**
 * Exported so that the plain inputs drawn beside a secret field get the same spacing and
 * background.
 */
export const fieldStyle = StyleSheet.create({ field: { marginVertical: 4, backgroundColor: '#fff' } }).field;
const styles = { field: fieldStyle };

export default SecretField;
