/*
 * Shows the open and closed supports of the days it is given, as bars with a legend of totals. The
 * caller has already cut the list to the shown window; the totals are computed from that same
 * list, so bars and legend agree on the days. The bar area goes through up to three stages: a
 * spinner while loading, an empty box until its layout is reported, then the bars.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { design } from '@core/values';
import { SupportsBars } from './SupportsBars';
import { chartTotals, type ShownEntry } from './supportsWindow';

export interface SupportsChartProps {
  /** The shown days, oldest first. */
  supports: readonly ShownEntry[];
  /**
   * Replaces the bar area only; title and legend stay, with totals of whatever `supports` holds
   * meanwhile.
   */
  loading: boolean;
}

/**
 * `SupportsBars` has a constant of the same value for its axis spacing; change both together.
 */
const MARGIN = 5;

/** The supports opened and closed on the last days, with the totals below. */
export function SupportsChart({ supports, loading }: SupportsChartProps) {
  // These are sums of the full counts, not of the bar heights: a day with 35 opened adds 35 here
  // although its bar ends at 20.
  const { opened, closed } = chartTotals(supports);
  // the chart library starts its label timers when it mounts: mount it once its box is laid out on screen
  const [laidOut, setLaidOut] = useState(false);
  return (
    <View style={styles.container} testID="supports_chart">
      <Text style={styles.title}>Suportes</Text>
      {loading ? (
        <View style={styles.loading}>
          <LoadingSpinner testID="supports_chart.loading" />
        </View>
      ) : (
        <View style={styles.chart} testID="supports_chart.bars" onLayout={() => setLaidOut(true)}>
          {laidOut ? <SupportsBars supports={supports} /> : null}
        </View>
      )}
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.square, { backgroundColor: design.primaryColor }]} />
          <Text style={styles.legendText} testID="supports_chart.opened">{`${opened} Aberto(s)`}</Text>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.square, { backgroundColor: design.secondColor }]} />
          <Text style={styles.legendText} testID="supports_chart.closed">{`${closed} Fechado(s)`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The `minHeight` gives the box its size while it is still empty, and matches the spinner's height
 * so that the legend hardly moves when the bars replace it.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: design.colorInverseFont },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
  chart: { margin: MARGIN, paddingTop: 10, minHeight: 240, overflow: 'hidden' },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  square: { width: 12, height: 12, marginRight: 6 },
  legendText: { fontSize: 13, color: design.colorInverseFont },
});

export default SupportsChart;
