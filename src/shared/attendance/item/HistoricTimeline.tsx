/*
 * Renders history entries and attachments as one list. The merging is done by timelineEntries, and
 * each row then asks dateLine and entryText for its words, so what is left here is layout and
 * colour. A row's dot and line share one colour, which tells the two sources apart.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TimelineDot } from '@core/components/TimelineDot';
import { TimelineLine } from '@core/components/TimelineLine';
import { design } from '@core/values';
import { dateLine, entryText, timelineEntries, type TimelineEntry } from './timelineEntries';

export interface HistoricTimelineProps {
  /** History entries; none when absent. */
  historic?: unknown;
  /** Attachment list entries; none when absent. */
  anexos?: unknown;
  testID?: string;
}

function Entry({ entry, testID }: { entry: TimelineEntry; testID: string }) {
  // History entries take secondColor; any other kind, meaning the attachments, takes primaryColor.
  const color = entry.kind === 'history' ? design.secondColor : design.primaryColor;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <TimelineDot color={color} />
        <Text style={styles.operator}>
          Operador: <Text style={styles.bold}>{entry.operador}</Text>
        </Text>
      </View>
      <View style={styles.row}>
        <TimelineLine color={color} sizeText={2} />
        <View style={styles.texts}>
          <Text style={styles.date} testID={`${testID}.date`}>
            {dateLine(entry)}
          </Text>
          <Text style={styles.text} testID={`${testID}.text`}>
            {entryText(entry)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The history entries and the attachments in one timeline, newest first. */
export const HistoricTimeline = React.memo(function HistoricTimeline({
  historic,
  anexos,
  testID = 'historic_timeline',
}: HistoricTimelineProps) {
  // The merge is redone only when one of the inputs is a different object from last time. New
  // entries must therefore arrive in a new array; pushing into the old one would not show.
  const entries = useMemo(() => timelineEntries(historic, anexos), [historic, anexos]);
  // Keys are positions in the list. When an entry arrives on top, the former entry_0 becomes
  // entry_1, in its key and its test ID alike. That does no harm as long as Entry keeps no state
  // of its own. The closing rule is a footer, so it is drawn under the empty text as well.
  return (
    <FlatList
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => <Entry entry={item} testID={`${testID}.entry_${index}`} />}
      ListEmptyComponent={<Text style={styles.empty}>Nenhum Histórico.</Text>}
      ListFooterComponent={<View style={styles.rule} />}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
});

/**
 * At the bottom, the 88 wins over the 8 of paddingVertical, while the top keeps 8. The strip it
 * leaves lets the last entry scroll clear of something laid over the list's end, such as the
 * floating button that HistoryTab adds.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingRight: 12, paddingBottom: 88 },
  row: { flexDirection: 'row', alignItems: 'center' },
  operator: { flex: 1, fontSize: 15, color: design.colorInverseFont },
  bold: { fontWeight: 'bold' },
  texts: { flex: 1 },
  date: { fontSize: 12, fontStyle: 'italic', color: design.secondColor },
  text: { fontSize: 14, color: design.colorInverseFont },
  empty: { textAlign: 'center', fontSize: 16, color: design.colorInverseFont, marginVertical: 24 },
  rule: { height: 1, backgroundColor: design.secondFontColor, marginTop: 8 },
});

export default HistoricTimeline;
