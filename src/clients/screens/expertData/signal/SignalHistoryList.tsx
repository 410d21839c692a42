/*
 * Draws signal readings as one scrolling list. The chart and the column headings form the list's
 * header, so they scroll with the rows. Chart and rows take the same array in the same order, but
 * read a missing power differently: the row shows it blank, the chart plots it as 0.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';
import type { SignalSample } from '@clients/reducers/signal';
import { SignalChart } from './SignalChart';
import { shortDay, shown } from './signalLevel';

export interface SignalHistoryListProps {
  data: readonly SignalSample[];
}

/**
 * Null or undefined ids fall back to the row index; an id of 0 is kept and becomes "0".
 */
const keyOf = (entry: SignalSample, index: number) => String(entry.id ?? index);

/** The readings under their chart: Rx and Tx on the left, the day and time on the right. */
export function SignalHistoryList({ data }: SignalHistoryListProps) {
  // An empty array still renders the header. A reading whose day cannot be parsed keeps its row,
  // with nothing before " as ".
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <View>
          <SignalChart data={data} title="Historico de Sinal(Rx)" />
          <View style={[styles.row, styles.headings]}>
            <View style={styles.powers}>
              <Text style={styles.heading}>Rx</Text>
              <Text style={styles.heading}>Tx</Text>
            </View>
            <Text style={styles.heading}>Data/Hora</Text>
          </View>
        </View>
      }
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <View style={styles.row} testID={`signal_history.row_${index}`}>
          <View style={styles.powers}>
            <Text style={styles.power}>{shown(item.rx_power)}</Text>
            <Text style={styles.power}>{shown(item.tx_power)}</Text>
          </View>
          <Text style={styles.when}>{`${shortDay(item.data)} as ${shown(item.hora)}`}</Text>
        </View>
      )}
      initialNumToRender={15}
      testID="signal_history.list"
    />
  );
}

/**
 * Declared at module level so its identity is stable; defined inside the component, it would
 * remount on every render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Headings and powers share a minWidth of 70, which keeps Rx and Tx aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 12 },
  headings: { borderBottomWidth: 2, borderBottomColor: design.secondColor },
  powers: { flexDirection: 'row' },
  heading: { fontWeight: 'bold', color: design.colorInverseFont, minWidth: 70 },
  power: { color: design.colorInverseFont, minWidth: 70 },
  when: { color: design.colorInverseFont },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: design.secondFontColor },
});

export default SignalHistoryList;
