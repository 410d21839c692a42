import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { NavigationOptions } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { MaterialIcons } from '@core/icons';

/** The settings screens' header: primary colour, bold title in the inverted colour. */
export function settingsHeader(title: string): NavigationOptions {
  return {
    title,
    headerStyle: { backgroundColor: design.primaryColor },
    headerTintColor: design.invertPrimaryColor,
    headerTitleStyle: { fontWeight: 'bold', color: design.invertPrimaryColor },
  };
}

/** The white check mark at the header's right. */
export function HeaderCheckButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} role="button" aria-label="Confirmar" testID={testID}>
      <MaterialIcons name="check" size={25} color="#fff" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 14, paddingVertical: 8 },
});
