import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';

/** A header's "check": size 25 in the header's text colour, margin 10; a press calls `action`. */
export function CheckHeaderButton({ action, testID = 'header.check' }: { action: () => void; testID?: string }) {
  return (
    <TouchableOpacity onPress={() => action()} style={styles.button} role="button" aria-label="Salvar" testID={testID}>
      <MaterialCommunityIcons name="check" size={25} color={design.invertPrimaryColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { margin: 10 } });

export default CheckHeaderButton;
