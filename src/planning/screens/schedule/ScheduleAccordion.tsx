import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { design } from '@core/values';
import type { HourGroup, ScheduleEntry } from '@planning/types/scheduleRecords';
import { ScheduleItem } from './ScheduleItem';

/**
 * The sections open after a press on `pressed`: that one alone, or none when it was the one open.
 * One section is open at a time.
 */
export function nextOpenSections(open: readonly number[], pressed: number): number[] {
  return open.includes(pressed) ? [] : [pressed];
}

export interface ScheduleAccordionProps {
  /** The sections in the order shown. */
  sections: readonly HourGroup[];
  /** The indexes of the sections open, as the owner keeps them. */
  activeSections: readonly number[];
  /** Told of the sections open after each press on a header. */
  onChange: (activeSections: number[]) => void;
  testID?: string;
}

type Row =
  | { kind: 'header'; key: string; section: number; title: string; open: boolean }
  | { kind: 'entry'; key: string; entry: ScheduleEntry };

/** The headers and, under each open one, its entries: one list, so a long hour still draws a screenful at a time. */
function rowsOf(sections: readonly HourGroup[], active: readonly number[]): Row[] {
  const rows: Row[] = [];
  sections.forEach((group, section) => {
    const open = active.includes(section);
    rows.push({ kind: 'header', key: `h${section}`, section, title: group.title, open });
    if (open) group.content.forEach((entry, n) => rows.push({ kind: 'entry', key: `e${section}.${n}`, entry }));
  });
  return rows;
}

const keyOf = (row: Row) => row.key;

/** A day's hour groups, each a header that opens or closes its entries. */
export function ScheduleAccordion({
  sections,
  activeSections,
  onChange,
  testID = 'schedule_accordion',
}: ScheduleAccordionProps) {
  const rows = useMemo(() => rowsOf(sections, activeSections), [sections, activeSections]);
  const press = useCallback(
    (section: number) => onChange(nextOpenSections(activeSections, section)),
    [activeSections, onChange],
  );
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => {
      if (item.kind === 'entry') return <ScheduleItem data={item.entry} />;
      return (
        <Pressable
          style={styles.header}
          onPress={() => press(item.section)}
          accessibilityRole="button"
          accessibilityState={{ expanded: item.open }}
          testID={`${testID}.header.${item.title}`}
        >
          <Text style={styles.title}>{item.title}</Text>
        </Pressable>
      );
    },
    [press, testID],
  );
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      testID={testID}
    />
  );
}

/** Headers at least 80 high, the hour centred, large, in the dark primary colour. */
export const ScheduleAccordionStyle = StyleSheet.create({
  list: { flex: 1, backgroundColor: design.invertPrimaryColor },
  header: {
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: design.invertPrimaryColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: design.secondFontColor,
  },
  title: { fontSize: 26, color: design.darkPrimaryColor },
});
const styles = ScheduleAccordionStyle;

export default ScheduleAccordion;
