import React from 'react';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { MaterialCommunityIconName } from '@core/icons';
import { design } from '@core/values';
import { FieldTitle } from './FieldTitle';

export interface FilterInputProps {
  title: string;
  /** Only the title when none. */
  iconName?: MaterialCommunityIconName;
  value: string | null | undefined;
  setState(value: string): void;
  keyboardType?: KeyboardTypeOptions;
  placeholder: string;
  /** Text, rule, placeholder and title; light on the page's colour by default. */
  color?: string;
  onFocus?: () => void;
  testID: string;
}

/** A field of a filter page: its icon and title, then a one-line text field on the page's colour. */
export function FilterInput({
  title,
  iconName,
  value,
  setState,
  keyboardType,
  placeholder,
  color = design.colorFont,
  onFocus,
  testID,
}: FilterInputProps) {
  return (
    <View style={styles.field}>
      <FieldTitle title={title} nameIcon={iconName} color={color} />
      <TextInput
        style={[styles.input, { color, borderBottomColor: color }]}
        value={value ?? ''}
        onChangeText={setState}
        onFocus={onFocus}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={color}
        selectionColor={design.darkPrimaryColor}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  input: {
    marginHorizontal: 10,
    paddingVertical: 6,
    fontSize: 14,
    backgroundColor: 'transparent',
    borderBottomWidth: Platform.OS === 'ios' ? StyleSheet.hairlineWidth : 0.5,
  },
});
