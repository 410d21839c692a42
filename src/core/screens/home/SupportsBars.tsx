// The bars of the Home tab's chart. The chart library comes in its own web chunk, through
// '@core/components/charts', the first time the bars are drawn.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { BarChart } from '@core/components/charts';
import { design } from '@core/values';
import { count, type ShownEntry } from './supportsWindow';

/** The value axis ends here whatever the counts, so the days compare at a glance. */
export const CHART_MAX = 20;
const BAR_WIDTH = 10;
/** Bars of one day stand 12 apart, centre to centre. */
const PAIR_GAP = 12 - BAR_WIDTH;
const DAY_GAP = 36;
/** As the chart box's margin. */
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

/** The bars of the shown days. */
export function SupportsBars({ supports }: { supports: readonly ShownEntry[] }) {
  return (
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
  );
}

const styles = StyleSheet.create({
  axisText: { fontSize: 10, color: design.secondColor },
  barValue: { fontSize: 10, textAlign: 'center' },
  dayLabel: {
    width: LABEL_WIDTH,
    marginLeft: (PAIR_WIDTH - LABEL_WIDTH) / 2,
    textAlign: 'center',
    fontSize: 10,
    color: design.secondColor,
  },
});

export default SupportsBars;
