/*
 * Fills the space its parent gives it with a centred spinner and text, both in the primary colour;
 * it keeps no state, so showing and removing it is up to whoever renders it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

/** The contract screens' loading indicator: a large spinner and "Carregando Informações...". */
export function LoadingInformation({ testID = 'loading_information' }: { testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <ActivityIndicator animating size="large" color={design.primaryColor} />
      <Text style={styles.text}>Carregando Informações...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, color: design.primaryColor },
});
