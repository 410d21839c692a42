/*
 * Draws one row of a radio list and picks its label from the texts the entry carries. The row
 * keeps no state: the mark follows the entry, and a tap only reports the entry's id, so the mark
 * moves once the caller passes in a changed entry.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialIcons } from '@core/icons';
import { design } from '@core/values';

export interface RadioEntry {
  id: number | string;
  /**
   * Left out, it counts as unchecked, for the icon and for `aria-checked` alike.
   */
  isChecked?: boolean;
  /**
   * Label texts are tried from here down: `status` '' with `base` 'Norte' shows 'Norte'.
   */
  status?: string;
  base?: string;
  description?: string;
  descricao?: string;
}

/** The first non-empty of the entry's label fields. */
export const radioLabel = (item: RadioEntry) =>
  [item.status, item.base, item.description, item.descricao].find((text) => !!text) ?? '';

export interface RadioItemProps {
  item: RadioEntry;
  select(id: RadioEntry['id']): void;
  testID?: string;
}

/** One choice of a radio list: its mark and label; a tap chooses it. */
export function RadioItem({ item, select, testID = 'radio_item' }: RadioItemProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => select(item.id)}
      role="radio"
      aria-checked={item.isChecked === true}
      testID={testID}
    >
      <MaterialIcons
        name={item.isChecked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={20}
        color={design.primaryColor}
      />
      <Text style={styles.label}>{radioLabel(item)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 8, fontSize: 14, color: design.colorInverseFont },
});
