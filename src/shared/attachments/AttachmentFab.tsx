/*
 * Draws a floating button that expands into the given actions and holds only whether it is open;
 * what an action does is the caller's.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from '@lib/paper';
import { MaterialIcons, type MaterialIconName } from '@core/icons';
import { design } from '@core/values';

export interface AttachmentFabAction {
  label: string;
  /** A Material icon's name. */
  icon: MaterialIconName;
  onPress(): void;
  testID: string;
}

/** The floating "plus" that opens the sources a file can be added from. */
export function AttachmentFab({ actions, testID }: { actions: readonly AttachmentFabAction[]; testID: string }) {
  // Set from `onStateChange`, so the group and its icon stay in step: "plus" while closed, "close"
  // while open.
  const [open, setOpen] = useState(false);
  return (
    <FAB.Group
      visible
      open={open}
      onStateChange={(state) => setOpen(state.open)}
      icon={open ? 'close' : 'plus'}
      color={design.colorFont}
      fabStyle={styles.fab}
      actions={actions.map(({ icon, ...action }) => ({
        ...action,
        // The group takes an icon as a function too and calls it with the size and colour to draw
        // in, so the name is wrapped in one.
        icon: ({ size, color }: { size: number; color: string }) => (
          <MaterialIcons name={icon} size={size} color={color} />
        ),
      }))}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fab: { backgroundColor: design.primaryColor },
});
