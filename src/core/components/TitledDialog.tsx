import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Modal, Portal } from '@lib/paper';
import { design } from '@core/values';

export interface TitledDialogProps {
  visible: boolean;
  title: string;
  /** A press outside the dialog (or the back key). */
  onDismiss(): void;
  children: ReactNode;
  testID: string;
}

/** The app's dialog panel: a centred card with its title over what it holds. */
export function TitledDialog({ visible, title, onDismiss, children, testID }: TitledDialogProps) {
  return (
    <Portal>
      {/* a portal rather than a native window, so the browser's alert dialog shows above it */}
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.panel} testID={testID}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        {children}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: design.invertPrimaryColor,
    padding: 16,
    borderRadius: 4,
  },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 12, color: design.colorInverseFont },
});

export default TitledDialog;
