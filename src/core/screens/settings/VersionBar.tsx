import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import buildConfig from '@platform/buildConfig';
import { design } from '@core/values';

/** The app's version, white on the primary colour, across the bottom. */
export function VersionBar() {
  return (
    <View style={styles.bar} testID="settings.version_bar">
      <Text style={styles.text}>{buildConfig.appVersion}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: design.primaryColor, paddingVertical: 8, alignItems: 'center' },
  text: { color: '#fff', textAlign: 'center' },
});
