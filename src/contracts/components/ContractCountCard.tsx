/*
 * Shows one figure with its label as a card; it keeps no state, so what appears depends only on
 * its props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

export interface ContractCountCardProps {
  name: string;
  value: number | string;
  color: string;
  /**
   * The figure's own id adds `.value`, giving `contract_count.value` by default; cards shown
   * together need different ids to be told apart.
   */
  testID?: string;
}

/** A count, large and bold in its colour, over its name. */
export function ContractCountCard({ name, value, color, testID = 'contract_count' }: ContractCountCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[styles.value, { color }]} testID={`${testID}.value`}>
        {String(value)}
      </Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export default ContractCountCard;

/**
 * `flex: 1` lets cards placed in one row share its width equally.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    padding: 12,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: design.invertPrimaryColor,
    elevation: 2,
  },
  value: { fontSize: 36, fontWeight: 'bold' },
  name: { fontWeight: 'bold', color: design.colorInverseFont },
});
