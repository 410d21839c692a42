/*
 * Draws one service row, taking its colour and badge text from the status list by the service's
 * `id_status`. Both sides of that lookup are compared as text, so 2 and "2" match, and a missing
 * id matches nothing. The row is memoised and decides nothing about a tap: it hands the whole
 * record back through `onPress`.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import { StatusBadge } from '@clients/components/StatusBadge';
import { statusName } from '@clients/components/statusName';

/** The colour of a service whose status is not in the list. */
export const UNKNOWN_STATUS_COLOR = '#333';

/**
 * `memo` compares these props by identity, so a row is skipped on redraw only if the parent passes
 * the same record, list and handler again.
 */
export interface ClientServiceItemProps {
  service: ServerRecord;
  /** The client status list, which also names and colours the services' statuses. */
  statuses: readonly ServerRecord[];
  onPress(service: ServerRecord): void;
}

/** The status entry of the service's `id_status`. */
const statusOf = (statuses: readonly ServerRecord[], service: ServerRecord) =>
  statuses.find(
    (entry) =>
      service.id_status !== undefined && service.id_status !== null && String(entry?.id) === String(service.id_status),
  );

/** One service: description, login and kind, code and a status badge, edged in the status colour. */
export const ClientServiceItem = memo(function ClientServiceItem({
  service,
  statuses,
  onPress,
}: ClientServiceItemProps) {
  // Undefined when the service has no status id or the list does not contain it; both the colour
  // and the badge have a fallback for that.
  const entry = statusOf(statuses, service);
  // The record's fields are not typed as text, so anything but a non-empty string gives the
  // default colour. An entry with `cor` '' still names the badge but is drawn in "#333".
  const color = typeof entry?.cor === 'string' && entry.cor !== '' ? entry.cor : UNKNOWN_STATUS_COLOR;
  // Built from the service's own id rather than its position, so it stays the same when the list
  // is reordered.
  const testID = `client_services.row_${service.id_servico}`;
  // The user line is left out when empty, so it takes no space. "LIBERADO" stands in only when no
  // entry was found; a found entry always supplies its own name.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, { borderLeftColor: color }, pressed && styles.pressed]}
      onPress={() => onPress(service)}
      role="button"
      testID={testID}
    >
      <View style={styles.left}>
        <Text style={styles.description} testID={`${testID}.description`}>
          {service.descricao}
        </Text>
        {service.usuario ? <Text style={styles.user}>{service.usuario}</Text> : null}
        <Text style={styles.kind}>{service.tipo}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.code}>{`#${service.id_servico}`}</Text>
        <StatusBadge label={statusName(entry ? entry.status : 'LIBERADO')} color={color} testID={`${testID}.badge`} />
      </View>
    </Pressable>
  );
});

/**
 * Only the edge's width is set here; its colour is added for each row in the component, after this
 * style.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderLeftWidth: 5,
    backgroundColor: design.invertPrimaryColor,
  },
  pressed: { opacity: 0.7 },
  left: { flex: 1, marginRight: 8 },
  description: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  user: { fontSize: 14, color: '#333', marginTop: 2 },
  kind: { fontSize: 12, color: design.colorInverseFont, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  code: { fontSize: 14, color: design.colorInverseFont },
});

export default ClientServiceItem;
