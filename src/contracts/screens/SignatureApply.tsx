/*
 * Draws a fixed text under the contract header, with the right side of that header supplied by
 * whoever sets the `headerRight` route param.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { contractHeader } from '@contracts/components/contractHeader';

const SignatureApply: ScreenComponent = () => (
  <View style={styles.container} testID="signature_apply">
    <Text>Signature Apply</Text>
  </View>
);

// Coming after the spread, the param replaces any `headerRight` from `contractHeader`, even when
// undefined.
SignatureApply.navigationOptions = ({ navigation }) => ({
  ...contractHeader('Aplicar Assinatura'),
  headerRight: navigation.getParam('headerRight'),
});

export default SignatureApply;

const styles = StyleSheet.create({ container: { flex: 1, padding: 10 } });
