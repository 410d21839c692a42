import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from '@core/components/charts';
import { design } from '@core/values';
import type { SignalSample } from '@clients/reducers/signal';
import { decimal } from './signalLevel';

export interface SignalChartProps {
  data: readonly SignalSample[];
  title: string;
}

/** The received power of the readings, in list order, as a line over a grid. */
export function SignalChart({ data, title }: SignalChartProps) {
  const points = data.map((entry) => ({ value: decimal(entry.rx_power) ?? 0 }));
  return (
    <View testID="signal_chart">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.area}>
        <LineChart
          data={points}
          height={160}
          color={design.primaryColor}
          dataPointsColor={design.primaryColor}
          thickness={2}
          // one line: its drawing starts at once rather than waiting for lines that are not there
          animateTogether
          initialSpacing={10}
          endSpacing={10}
          // the powers are negative: the chart's axis goes below zero
          mostNegativeValue={Math.min(0, ...points.map((p) => p.value)) - 5}
          maxValue={1}
          noOfSections={4}
          noOfSectionsBelowXAxis={4}
          yAxisLabelWidth={40}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 16, color: design.colorInverseFont, margin: 10 },
  area: { height: 200, padding: 20 },
});

export default SignalChart;
