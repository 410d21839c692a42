import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from '@lib/paper';
import { raised } from '@core/components/raised';
import { design } from '@core/values';
import { MaterialCommunityIcons } from '@core/icons';
import { formErrorTheme } from './form/formErrorTheme';

type Entry = Record<string, unknown>;

export interface OutlinedDropdownProps<E extends Entry = Entry> {
  /** The entries, in the order they are offered. */
  data: readonly E[];
  /** The caption on the field's outline. */
  label: string;
  /** The entry field shown. */
  extractor?: string;
  /** The entry field used as the value. */
  valueExtractor?: string;
  /** The selected value; the field shows the label of the entry holding it. */
  value?: unknown;
  /** Called with the chosen entry's value (its index and the entry follow). */
  onChangeText?: (value: unknown, index: number, entry: E) => void;
  /** Draws the field in the forms' error style: outline and caption in the danger colour. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// the server sends ids as numbers in some lists and as texts in others
const sameValue = (a: unknown, b: unknown) => a !== null && a !== undefined && textOf(a) === textOf(b);

/**
 * A choice among `data`, closed as an outlined input on white showing the chosen entry's label
 * and a chevron; the open list lies over a light grey veil, which closes it when pressed.
 */
export function OutlinedDropdown<E extends Entry>({
  data,
  label,
  extractor = 'id',
  valueExtractor = 'value',
  value,
  onChangeText,
  error = false,
  style,
  testID = 'outlined_dropdown',
}: OutlinedDropdownProps<E>) {
  const [open, setOpen] = useState(false);
  const entries = Array.isArray(data) ? data : [];
  const selectedIndex = entries.findIndex((entry) => sameValue(value, entry[valueExtractor]));
  const shown = selectedIndex === -1 ? '' : textOf(entries[selectedIndex][extractor]);

  const choose = (index: number) => {
    setOpen(false);
    const entry = entries[index];
    onChangeText?.(entry[valueExtractor], index, entry);
  };

  return (
    <View style={style} testID={testID}>
      <Pressable
        onPress={() => setOpen(true)}
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        testID={`${testID}.field`}
      >
        {/* the field only shows the choice: presses go to the combobox around it */}
        <View style={styles.inert}>
          <TextInput
            mode="outlined"
            label={label}
            value={shown}
            editable={false}
            error={error}
            theme={formErrorTheme}
            style={styles.input}
            right={
              <TextInput.Icon
                icon={({ size, color }) => <MaterialCommunityIcons name="chevron-down" size={size} color={color} />}
              />
            }
            testID={`${testID}.value`}
          />
        </View>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.center} testID={`${testID}.menu`}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.veil]}
            onPress={() => setOpen(false)}
            aria-label="Fechar"
            testID={`${testID}.veil`}
          />
          <View style={styles.list}>
            <Text style={styles.caption}>{label}</Text>
            <FlatList
              data={entries}
              keyExtractor={(_entry, index) => String(index)}
              ListEmptyComponent={<Text style={styles.empty}>Nenhuma opção disponível.</Text>}
              renderItem={({ item, index }) => (
                <Pressable
                  style={styles.entry}
                  onPress={() => choose(index)}
                  role="option"
                  aria-selected={index === selectedIndex}
                  testID={`${testID}.option_${index}`}
                >
                  <Text style={[styles.entryText, index === selectedIndex && styles.selected]}>
                    {textOf(item[extractor])}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  input: { backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(220, 220, 220, 0.7)' },
  list: {
    width: '90%',
    maxHeight: '70%',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
    ...raised(4),
  },
  caption: { paddingHorizontal: 16, paddingVertical: 6, fontSize: 12, color: design.secondColor },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  entryText: { fontSize: 16, color: design.colorInverseFont },
  selected: { fontWeight: 'bold', color: design.primaryColor },
  empty: { paddingVertical: 12, paddingHorizontal: 16, color: design.secondColor },
});

export default OutlinedDropdown;
