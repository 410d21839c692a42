import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { design } from '@core/values';
import { chartTotals, count, type ShownEntry } from './supportsWindow';

export interface SupportsChartProps {
  /** The shown days, oldest first. */
  supports: readonly ShownEntry[];
  loading: boolean;
}

/** The value axis ends here whatever the counts, so the days compare at a glance. */
export const CHART_MAX = 20;
const BAR_WIDTH = 10;
/** Bars of one day stand 12 apart, centre to centre. */
const PAIR_GAP = 12 - BAR_WIDTH;
const DAY_GAP = 36;
const MARGIN = 5;

const topLabel = (value: number, color: string) =>
  function TopLabel() {
    return <Text style={[styles.barValue, { color }]}>{value}</Text>;
  };
/** A day's label is centred under its two bars. */
const PAIR_WIDTH = BAR_WIDTH * 2 + PAIR_GAP;
const LABEL_WIDTH = 40;
/** Wider than its bar, so that two-digit counts fit. */
const LABEL_BOX = { width: 24, left: (BAR_WIDTH - 24) / 2 };

/** Two bars per day, opened then closed; a count above the axis end is drawn up to the end and labelled with its value. */
export function chartBars(supports: readonly ShownEntry[]) {
  return supports.flatMap((entry) => {
    const opened = count(entry.abertos);
    const closed = count(entry.fechados);
    return [
      {
        value: Math.min(opened, CHART_MAX),
        label: entry.dateFormated,
        labelWidth: LABEL_WIDTH,
        labelTextStyle: styles.dayLabel,
        spacing: PAIR_GAP,
        frontColor: design.primaryColor,
        topLabelComponent: topLabel(opened, design.primaryColor),
        topLabelContainerStyle: LABEL_BOX,
      },
      {
        value: Math.min(closed, CHART_MAX),
        spacing: DAY_GAP,
        frontColor: design.secondColor,
        topLabelComponent: topLabel(closed, design.secondColor),
        topLabelContainerStyle: LABEL_BOX,
      },
    ];
  });
}

/** The supports opened and closed on the last days, with the totals below. */
export function SupportsChart({ supports, loading }: SupportsChartProps) {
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
          {laidOut ? (
            <BarChart
              data={chartBars(supports)}
              height={200}
              maxValue={CHART_MAX}
              noOfSections={4}
              barWidth={BAR_WIDTH}
              initialSpacing={MARGIN + 5}
              endSpacing={MARGIN + LABEL_WIDTH / 2}
              xAxisColor={design.secondColor}
              yAxisColor={design.secondColor}
              yAxisTextStyle={styles.axisText}
              xAxisLabelTextStyle={styles.axisText}
              yAxisLabelWidth={24}
              disableScroll
              disablePress
            />
          ) : null}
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

const styles = StyleSheet.create({
  container: { paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: design.colorInverseFont },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
  chart: { margin: MARGIN, paddingTop: 10, minHeight: 240, overflow: 'hidden' },
  axisText: { fontSize: 10, color: design.secondColor },
  barValue: { fontSize: 10, textAlign: 'center' },
  dayLabel: {
    width: LABEL_WIDTH,
    marginLeft: (PAIR_WIDTH - LABEL_WIDTH) / 2,
    textAlign: 'center',
    fontSize: 10,
    color: design.secondColor,
  },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  square: { width: 12, height: 12, marginRight: 6 },
  legendText: { fontSize: 13, color: design.colorInverseFont },
});

export default SupportsChart;
