import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from '@lib/paper';

export interface FilterDialogProps {
  visible: boolean;
  /** A tap on the dim area or the back key. */
  onDismiss(): void;
  children: ReactNode;
  testID: string;
}

/** A filter field's dialog: a white box 80% wide, centred over the dimmed page. */
export function FilterDialog({ visible, onDismiss, children, testID }: FilterDialogProps) {
  return (
    <Portal>
      {/* a portal rather than a native window, so the browser's alert dialog shows above it */}
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.window}
        contentContainerStyle={styles.panel}
        testID={testID}
      >
        {children}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  window: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '80%',
    maxHeight: '80%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    padding: 12,
    borderRadius: 4,
  },
});
