/*
 * Draws a column of checkbox rows from a list the caller owns. No checked state is held here: a
 * press only reports the entry's id, and the box changes once the caller passes a list with that
 * entry's `isCheck` updated.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';
import { MaterialCommunityIcons } from '@core/icons';

export interface StatusCheckEntry {
  id: number | string;
  isCheck?: boolean;
  /** Shown by the "clients" list. */
  status?: string;
  /** Shown by every other list. */
  description?: string;
}

export interface StatusCheckListProps {
  listStatus: readonly StatusCheckEntry[];
  /** Called with the touched entry's id; the caller flips its `isCheck`. */
  selectStatus: (id: StatusCheckEntry['id']) => void;
  /** "clients" draws light texts for a dark background. */
  type?: string;
  testID?: string;
}

/**
 * A null or undefined `listStatus` is treated as empty and draws just the padded container.
 */
export function StatusCheckList({
  listStatus,
  selectStatus,
  type,
  testID = 'status_check_list',
}: StatusCheckListProps) {
  // The match is exact, and it decides both the text colour and the field shown. Any other type,
  // or none, shows `description` in the dark colour.
  const forClients = type === 'clients';
  const color = forClients ? design.colorFont : design.colorInverseFont;
  return (
    <View style={styles.list} testID={testID}>
      {(listStatus ?? []).map((entry) => {
        // The text form serves the React key and the test id, so ids 1 and "1" in one list would
        // clash. `selectStatus` still gets the id with its original type.
        const key = String(entry.id);
        return (
          <Pressable
            key={key}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => selectStatus(entry.id)}
            testID={`${testID}.item_${key}`}
            role="checkbox"
            aria-checked={entry.isCheck === true}
          >
            <MaterialCommunityIcons
              name={entry.isCheck ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
              size={20}
              color={color}
            />
            <Text style={[styles.text, { color }]}>{forClients ? entry.status : entry.description}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  text: { marginLeft: 8, fontSize: 14 },
});

export default StatusCheckList;
