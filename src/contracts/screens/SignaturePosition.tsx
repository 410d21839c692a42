/*
 * Draws a text and a modality dropdown that gets an empty list and a `sendValue` that drops its
 * argument. The component itself keeps no state, reads no route param and dispatches nothing, so
 * opening it needs no particular param.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { contractHeader } from '@contracts/components/contractHeader';
import { ModalityDropdown } from '@contracts/components/ModalityDropdown';

/** A placeholder of the position settings: a text over an empty modality choice. */
const SignaturePosition: ScreenComponent = () => (
  <View style={styles.page} testID="signature_position">
    <Text>Signature Position</Text>
    <ModalityDropdown data={[]} sendValue={() => undefined} testID="signature_position.modality" />
  </View>
);

SignaturePosition.navigationOptions = contractHeader('Posição de assinatura');

export default SignaturePosition;

const styles = StyleSheet.create({ page: { flex: 1, padding: 10 } });
