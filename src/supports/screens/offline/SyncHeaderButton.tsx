/*
 * Draws a stateless press target for a header; what a press does is left wholly to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '@core/icons';
import { design } from '@core/values';

/** The Offline screen's header button: "sync" in white; a press calls `action`. */
export function SyncHeaderButton({ action }: { action: () => void }) {
  // `hitSlop` extends the touch area 8 units beyond the padded button on every side without
  // changing the layout.
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel="Sincronizar tudo"
      hitSlop={8}
      style={styles.button}
      testID="offline.header.sync"
    >
      <MaterialIcons name="sync" size={24} color={design.invertPrimaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8, marginRight: 4 } });

export default SyncHeaderButton;
