import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { MaterialIcons } from '@core/icons';
import type { ScreenNavigation } from '@core/navigation/screenTypes';

/**
 * Hands `save` to the header's mark as the route's parameter, only when the route does not hold
 * it yet: setting it gives the screen a new navigation, so `save` must stay the same function.
 */
export function useHeaderSave(navigation: ScreenNavigation, save: () => void): void {
  useEffect(() => {
    if (navigation.getParam('save') !== save) navigation.setParams({ save });
  }, [navigation, save]);
}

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
