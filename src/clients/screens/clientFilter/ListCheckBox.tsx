import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusCheckList, type StatusCheckEntry } from '@core/components/StatusCheckList';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';

export interface ListCheckBoxProps<E extends StatusCheckEntry> {
  title: string;
  /** The check list's kind ("clients" draws light texts on the page's colour). */
  type: string;
  listCheckBox: readonly E[];
  setState(list: E[]): void;
  testID: string;
}

/** Flips the `isCheck` of the entry with this id. */
export function toggled<E extends StatusCheckEntry>(list: readonly E[], id: E['id']): E[] {
  return list.map((entry) => (String(entry.id) === String(id) ? { ...entry, isCheck: !entry.isCheck } : entry));
}

/** A titled check list: a tap flips one entry and hands the new list on. */
export function ListCheckBox<E extends StatusCheckEntry>({
  title,
  type,
  listCheckBox,
  setState,
  testID,
}: ListCheckBoxProps<E>) {
  return (
    <View>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="label" size={25} color={design.colorFontIcon} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.list}>
        <StatusCheckList
          type={type}
          listStatus={listCheckBox}
          selectStatus={(id) => setState(toggled(listCheckBox, id))}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: design.colorFont },
  list: { marginHorizontal: 10 },
});
