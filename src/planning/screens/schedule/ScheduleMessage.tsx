import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

/** The centred line of a day that has nothing to list, or whose entries could not be loaded. */
export function ScheduleMessage({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: design.invertPrimaryColor,
  },
  text: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: design.colorInverseFont },
});

export default ScheduleMessage;
