import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { design } from '@core/values';
import { MaterialIcons } from '@core/icons';

export interface InPlaceDropDownProps {
  /** The text the closed field shows. */
  value: string | undefined;
  /** The entries' labels, in order. */
  labels: readonly (string | undefined)[];
  /** The entry drawn as the current one; -1 for none. */
  currentIndex: number;
  onChoose(index: number): void;
  /** Drawn before the value, inside the field. */
  leading?: ReactNode;
  fieldStyle?: StyleProp<ViewStyle>;
  menuStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID: string;
  entryTestID(index: number): string;
}

/**
 * A drop-down whose list opens in place under the field rather than floating over the screen:
 * nothing to measure, so it behaves the same on the phone, in the browser and in tests.
 */
export function InPlaceDropDown(props: InPlaceDropDownProps) {
  const { value, labels, currentIndex, onChoose, leading, fieldStyle, menuStyle, style, testID, entryTestID } = props;
  const [open, setOpen] = useState(false);
  const choose = (index: number) => {
    setOpen(false);
    onChoose(index);
  };
  return (
    <View style={style}>
      <TouchableOpacity
        style={[styles.field, fieldStyle]}
        onPress={() => setOpen((was) => !was)}
        role="combobox"
        aria-expanded={open}
        testID={`${testID}.picker`}
      >
        {leading}
        <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
          {value}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={design.colorInverseFont} />
      </TouchableOpacity>
      {open ? (
        <ScrollView
          style={[styles.menu, menuStyle]}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.menu`}
        >
          {labels.map((label, index) => (
            <TouchableOpacity
              key={entryTestID(index)}
              style={styles.entry}
              onPress={() => choose(index)}
              role="menuitem"
              aria-selected={index === currentIndex}
              testID={entryTestID(index)}
            >
              <Text style={[styles.entryText, index === currentIndex && styles.current]} numberOfLines={2}>
                {label}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  value: { flex: 1, fontSize: 16, color: design.colorInverseFont },
  menu: {
    borderRadius: 4,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: design.secondFontColor,
  },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
  entryText: { fontSize: 16, color: design.colorInverseFont },
  current: { fontWeight: 'bold', color: design.primaryColor },
});
