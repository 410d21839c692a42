/*
 * Shows a centred spinner with a caption under it, filling the space its parent gives; the
 * movement and stock lists return it in place of their rows for as long as their `fetching` flag
 * is set.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { design } from '@core/values';

/** The spinner with what is loading under it. */
export function LoadingText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.spinner}>
        <LoadingSpinner />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 60 },
  text: { marginTop: 8, fontSize: 16, color: design.primaryColor },
});
