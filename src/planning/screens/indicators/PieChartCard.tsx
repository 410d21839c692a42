import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toShow } from '@core/components/currencyFormat';
import { design } from '@core/values';
import { countSum, moneySum, realOf } from './indicatorSums';
import { PieLegendItem } from './PieLegendItem';
import { PieRing } from './PieRing';

export interface PieChartCardProps {
  title: string;
  height: number;
  /** The labels, one per value. */
  keys: readonly string[];
  /** Counts, or amounts as two-decimal texts. */
  values: readonly (number | string)[];
  colors: readonly string[];
  /** Money: the total and the legend are shown in reais. */
  finance?: boolean;
  testID?: string;
}

/** "Total", a blank, a line break, a blank and the total: amounts added to the cent and shown in reais, counts added. */
export function centreText(values: PieChartCardProps['values'], finance?: boolean): string {
  const total = finance ? toShow(moneySum(values)) : String(countSum(values));
  return 'Total' + ' ' + '\n' + ' ' + total;
}

/** A titled ring chart with its total in the centre and a legend entry per key under it. */
export function PieChartCard({
  title,
  height,
  keys,
  values,
  colors,
  finance,
  testID = 'pie_chart_card',
}: PieChartCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={[styles.chart, { height }]}>
        <PieRing values={values.map(realOf)} colors={colors} height={height} testID={`${testID}.ring`} />
        {/* over the ring's hole, drawn before the chart's code arrives */}
        <View style={styles.centre}>
          <Text style={styles.centreText} testID={`${testID}.total`}>
            {centreText(values, finance)}
          </Text>
        </View>
      </View>
      <View style={styles.legend} testID={`${testID}.legend`}>
        {keys.map((key, index) => (
          <PieLegendItem
            key={key}
            val={key}
            values={values}
            index={index}
            colors={colors}
            finance={finance}
            testID={`${testID}.legend.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 6 },
  chart: { alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  centreText: { textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: design.colorInverseFont },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 10, marginTop: 6 },
});

export default PieChartCard;
