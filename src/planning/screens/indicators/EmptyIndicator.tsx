import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

/** The centred bold line of a tab or a section that has nothing to draw. */
export function EmptyIndicator({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: design.colorInverseFont },
});

export default EmptyIndicator;
