import React, { type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@lib/paper';
import { design } from '@core/values';
import type { ChoiceFieldState } from './useChoiceFields';

export interface ChoiceFieldProps {
  label: string;
  /** Draws the red " *" after the label; nothing on the device enforces it. */
  marked?: boolean;
  placeholder: string;
  state: ChoiceFieldState;
  onFocus(): void;
  onChangeText(text: string): void;
  /** Where the field's suggestion list is drawn from: under this view. */
  anchor: RefObject<View | null>;
  testID: string;
}

/** A field's caption, with the red mark of a field the server requires. */
export function FieldLabel({ label, marked, testID }: { label: string; marked?: boolean; testID: string }) {
  return (
    <Text style={styles.label} testID={testID}>
      {label}
      {marked ? <Text style={styles.mark}> *</Text> : null}
    </Text>
  );
}

/** The input of a choice field: what is typed is the query of its list (drawn by `ChoiceFormLayout`). */
export function ChoiceField({
  label,
  marked,
  placeholder,
  state,
  onFocus,
  onChangeText,
  anchor,
  testID,
}: ChoiceFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel label={label} marked={marked} testID={`${testID}.label`} />
      <View ref={anchor} collapsable={false}>
        <TextInput
          mode="outlined"
          dense
          value={state.text}
          placeholder={placeholder}
          onFocus={onFocus}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoComplete="off"
          accessibilityLabel={label}
          aria-expanded={state.open}
          style={styles.input}
          testID={testID}
        />
      </View>
    </View>
  );
}

export const ChoiceFieldStyle = StyleSheet.create({
  field: { marginTop: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: design.secondColor, marginBottom: 2 },
  mark: { color: design.dangerColor },
  input: { backgroundColor: design.invertPrimaryColor },
});
const styles = ChoiceFieldStyle;
