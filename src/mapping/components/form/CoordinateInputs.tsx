/*
 * Lays out two form inputs in a row under the fixed field names latitude and longitude, so the
 * form around them needs fields of those names. The testID prop is a prefix to which each input
 * adds its own name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormTextInput } from '@mapping/components/form/FormTextInput';

/** "Latitude*" beside "Longitude*", each with its error line, on a keyboard of numbers and punctuation. */
export function CoordinateInputs({ testID }: { testID: string }) {
  return (
    <View style={styles.row}>
      <FormTextInput
        name="latitude"
        label="Latitude*"
        keyboardType="numbers-and-punctuation"
        containerStyle={styles.half}
        testID={`${testID}.latitude`}
      />
      <FormTextInput
        name="longitude"
        label="Longitude*"
        keyboardType="numbers-and-punctuation"
        containerStyle={styles.half}
        testID={`${testID}.longitude`}
      />
    </View>
  );
}

/**
 * Equal flex shares the row's width evenly between the two inputs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});

export default CoordinateInputs;
