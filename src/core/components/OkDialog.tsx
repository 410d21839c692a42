import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@lib/paper';
import { design } from '@core/values';
import { TitledDialog } from './TitledDialog';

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
    <TitledDialog visible={visible} title={title} onDismiss={onDismiss} testID={testID}>
      {children}
      <View style={styles.actions}>
        {otherActions}
        <Button mode="text" textColor={design.primaryColor} onPress={onConfirm} testID={`${testID}.ok`}>
          OK
        </Button>
      </View>
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});

export default OkDialog;
