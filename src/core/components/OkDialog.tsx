import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Modal, Portal } from '@lib/paper';
import { design } from '@core/values';

export interface OkDialogProps {
  visible: boolean;
  title: string;
  /** "OK". */
  onConfirm(): void;
  /** A press outside the dialog (or the back key). */
  onDismiss(): void;
  children: ReactNode;
  /** Buttons drawn before "OK" ("Limpar"). */
  otherActions?: ReactNode;
  testID: string;
}

/** A titled dialog with one "OK", closed by a press outside too. */
export function OkDialog({ visible, title, onConfirm, onDismiss, children, otherActions, testID }: OkDialogProps) {
  return (
    <Portal>
      {/* a portal rather than a native window, so the browser's alert dialog shows above it */}
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.panel} testID={testID}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        {children}
        <View style={styles.actions}>
          {otherActions}
          <Button mode="text" textColor={design.primaryColor} onPress={onConfirm} testID={`${testID}.ok`}>
            OK
          </Button>
        </View>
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});

export default OkDialog;
