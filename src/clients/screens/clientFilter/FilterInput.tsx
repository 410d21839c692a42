/*
 * Draws one titled text field whose text is owned by the parent: `value` comes in, and each edit
 * goes out through `setState`. It keeps no state of its own, so an edit shows only once the parent
 * hands the new value back.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import { design } from '@core/values';

export interface FilterInputProps {
  title: string;
  iconName: MaterialCommunityIconName;
  /**
   * Null and undefined are shown as '', which keeps the field controlled: clearing the filter to
   * null also empties what is on screen.
   */
  value: string | null | undefined;
  /**
   * Receives the field's whole new text after each edit, not just the typed character.
   */
  setState(value: string): void;
  keyboardType?: KeyboardTypeOptions;
  placeholder: string;
  testID: string;
}

/** A field of the filter page: its icon and title, then a one-line text field on the page's colour. */
export function FilterInput({ title, iconName, value, setState, keyboardType, placeholder, testID }: FilterInputProps) {
  // The title is a separate Text, so it is repeated as the accessibility label for screen readers
  // to name the field.
  return (
    <View style={styles.field}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name={iconName} size={25} color={design.colorFontIcon} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <TextInput
        style={styles.input}
        value={value ?? ''}
        onChangeText={setState}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={design.colorFont}
        selectionColor={design.darkPrimaryColor}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

/**
 * The underline comes from the border here, as Android's own is made transparent. On iOS it is the
 * thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: design.colorFont },
  input: {
    marginHorizontal: 10,
    paddingVertical: 6,
    fontSize: 14,
    color: design.colorFont,
    backgroundColor: 'transparent',
    borderBottomColor: design.colorFontIcon,
    borderBottomWidth: Platform.OS === 'ios' ? StyleSheet.hairlineWidth : 0.5,
  },
});
