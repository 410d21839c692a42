/*
 * Draws one row of the clients list at the fixed height the list counts on. The component is
 * memoised, so a row redraws only when its record, its colour or its press callback changes
 * identity. The colour comes ready from the list and is used for both the left edge and the badge.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import { StatusBadge } from '@clients/components/StatusBadge';
import { statusName } from '@clients/components/statusName';

/** Every row has this height, its bottom line included: the list places rows without measuring them. */
export const CLIENT_ROW_HEIGHT = 64;

export interface ClientListItemProps {
  client: ServerRecord;
  /** The colour of the client's status. */
  color: string;
  /**
   * Receives the whole record, so one function can serve all the rows and the memo is not defeated
   * by a closure made per client.
   */
  onPress(client: ServerRecord): void;
}

/** One client: name and place, code and a status badge, edged in the status colour. */
export const ClientListItem = memo(function ClientListItem({ client, color, onPress }: ClientListItemProps) {
  const testID = `client_list.row_${client.id}`;
  // Name and place are cut to one line each, since wrapped text would not fit the fixed height. A
  // missing city or state becomes empty text, so a client with neither shows just the dash.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, { borderLeftColor: color }, pressed && styles.pressed]}
      onPress={() => onPress(client)}
      role="button"
      testID={testID}
    >
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {client.nome}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {`${client.cidade ?? ''} - ${client.uf ?? ''}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.code}>{`#${client.id}`}</Text>
        <StatusBadge label={statusName(client.status)} color={color} testID={`${testID}.badge`} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: CLIENT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderLeftWidth: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#c0c0c0',
    backgroundColor: design.invertPrimaryColor,
  },
  pressed: { opacity: 0.7 },
  left: { flex: 1, marginRight: 8 },
  name: { fontSize: 14, color: design.colorInverseFont },
  place: { fontSize: 12, color: design.colorInverseFont, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  code: { fontSize: 14, color: design.colorInverseFont },
});
