import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toShow } from '@core/components/currencyFormat';
import { design } from '@core/values';

export interface PieLegendItemProps {
  /** The key's label. */
  val: string;
  values: readonly (number | string)[];
  index: number;
  colors: readonly string[];
  /** Money: the value is shown in reais. */
  finance?: boolean;
  testID?: string;
}

/** The legend text of one key: its label and its value in parentheses. */
export function legendText({ val, values, index, finance }: Omit<PieLegendItemProps, 'colors' | 'testID'>): string {
  const value = values[index];
  return `${val} (${finance ? toShow(value) : value})`;
}

/** A key of a chart: its colour and its legend text. */
export function PieLegendItem({ colors, index, testID = 'pie_legend', ...shown }: PieLegendItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={[styles.square, { backgroundColor: colors[index] }]} testID={`${testID}.square`} />
      <Text style={styles.text} testID={`${testID}.text`}>
        {legendText({ ...shown, index })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 4 },
  square: { width: 12, height: 12, borderRadius: 4, marginRight: 5 },
  text: { fontSize: 12, color: design.colorInverseFont },
});

export default PieLegendItem;
