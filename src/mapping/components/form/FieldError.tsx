import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { design } from '@core/values';

/** The line under a field with its message; nothing while it has none. */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Text style={styles.error} role="alert" testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: design.dangerColor, fontSize: 12, marginTop: 2, marginHorizontal: 4 },
});

export default FieldError;
