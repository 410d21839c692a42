import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { text } from '@core/http/formFields';
import type { AppAction } from '@core/store/types';
import { design } from '@core/values';
import { getSupport, getViability } from '@planning/actions/scheduleActions';
import type { ScheduleEntry } from '@planning/types/scheduleRecords';

/** What a press on an entry of this `tipo` loads; none for a kind the schedule does not open. */
export function entryLoad(entry: ScheduleEntry): AppAction | undefined {
  switch (entry.tipo) {
    case 'suporte':
      return getSupport(entry.id);
    case 'viabilidade':
      return getViability(entry.id);
    default:
      return undefined;
  }
}

/** One entry of a day: "#" + id over the name at the left, its time over its category at the right. */
export const ScheduleItem = memo(function ScheduleItem({ data }: { data: ScheduleEntry }) {
  const dispatch = useDispatch();
  const onPress = useCallback(() => {
    const load = entryLoad(data);
    if (load) dispatch(load);
  }, [dispatch, data]);
  const testID = `schedule_item.${text(data.tipo)}_${text(data.id)}`;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.left}>
        <Text style={styles.strong} testID={`${testID}.code`}>{`#${text(data.id)}`}</Text>
        <Text style={styles.text} testID={`${testID}.name`}>
          {text(data.nome)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.strong, styles.rightText]} testID={`${testID}.time`}>
          {text(data.horaagenda)}
        </Text>
        <Text style={[styles.text, styles.rightText]} testID={`${testID}.category`}>
          {text(data.categoria)}
        </Text>
      </View>
    </Pressable>
  );
});

/** An entry's row on the light background, with a thin rule below. */
export const ScheduleItemStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: design.opacPrimaryColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: design.secondFontColor,
  },
  left: { flex: 1, alignItems: 'flex-start', paddingRight: 8 },
  right: { flex: 1, alignItems: 'flex-end' },
  strong: { fontWeight: 'bold', color: design.colorInverseFont },
  text: { color: design.colorInverseFont },
  rightText: { textAlign: 'right' },
});
const styles = ScheduleItemStyle;

export default ScheduleItem;
