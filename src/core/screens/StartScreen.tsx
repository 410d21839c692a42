import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

/**
 * The start screen's look: a spinner and "Carregando..." on the app's colour. The app root draws
 * it while the app's code arrives, and `Loadign` while the settings and the session are checked,
 * so the two read as one screen. Only React Native here: it is drawn before the UI kit is loaded.
 */
export function StartScreen() {
  return (
    <View style={styles.container} testID="loadign">
      <ActivityIndicator size="large" color="white" animating hidesWhenStopped={false} testID="loadign.spinner" />
      <Text style={styles.text}>Carregando...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: design.primaryColor },
  text: { color: design.invertPrimaryColor, marginTop: 12, fontSize: 16 },
});
