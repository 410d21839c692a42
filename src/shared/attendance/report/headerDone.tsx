import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { MaterialIcons } from '@core/icons';

/** The white "done" mark at the right of a report's or a pad's header. */
export function HeaderDoneButton({ onPress, size, testID }: { onPress: () => void; size: number; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} role="button" aria-label="Salvar" testID={testID}>
      <MaterialIcons name="done" size={size} color="#fff" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 14, paddingVertical: 8 },
});
