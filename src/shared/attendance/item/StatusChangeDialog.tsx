/*
 * Shows the step from one status to another and takes a description for it. The open flag, both
 * status ids and the text come in through dialog, while typing, cancelling and confirming go out
 * through callbacks. Nothing here closes the dialog: it stays until the owner passes isModalOpen
 * as false, after "Mudar" as well.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from '@lib/paper';
import { design } from '@core/values';
import { DialogButton } from './DialogButton';
import { ItemDialog } from './ItemDialog';
import { StatusTransition } from './StatusTransition';
import type { StatusDialog } from './statusFlow';

export interface StatusChangeDialogProps {
  dialog: StatusDialog;
  onChangeDescription(text: string): void;
  onCancel(): void;
  onChange(): void;
  /** A tap outside closes it; a dialog covering the screen has no outside. */
  fullScreen?: boolean;
}

/** "Mudar status do atendimento": the two states, the description, "Cancelar" and "Mudar". */
export function StatusChangeDialog({
  dialog,
  onChangeDescription,
  onCancel,
  onChange,
  fullScreen = false,
}: StatusChangeDialogProps) {
  // The back key, "Cancelar" and, around a card, a tap outside all end in onCancel. In full screen
  // the backdrop handler is undefined, which makes ItemDialog disable its backdrop. On iOS the
  // padding behaviour keeps the content above the keyboard; elsewhere no behaviour is set and this
  // view leaves the layout alone.
  return (
    <ItemDialog
      visible={dialog.isModalOpen}
      onRequestClose={onCancel}
      onBackdropPress={fullScreen ? undefined : onCancel}
      fullScreen={fullScreen}
      testID="status_change_dialog"
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Text style={styles.title}>Mudar status do atendimento</Text>
        <StatusTransition statusId={dialog.idStatus} idStatusToChange={dialog.idStatusToChange} />
        <Text style={styles.label}>Descrição</Text>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={4}
          value={dialog.description}
          onChangeText={onChangeDescription}
          style={styles.input}
          testID="status_change_dialog.description"
        />
        <View style={styles.buttons}>
          <Button mode="text" textColor={design.secondColor} onPress={onCancel} testID="status_change_dialog.cancel">
            Cancelar
          </Button>
          <DialogButton label="Mudar" onPress={onChange} testID="status_change_dialog.change" />
        </View>
      </KeyboardAvoidingView>
    </ItemDialog>
  );
}

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 8 },
  label: { fontSize: 15, color: design.colorInverseFont, marginTop: 8 },
  input: { backgroundColor: design.invertPrimaryColor, marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
});
/**
 * A second name for the same object, so editing dialogStyles changes this dialog too. The
 * component above reads it only when it renders, after the module has loaded, which is why it can
 * be declared down here.
 */
const styles = dialogStyles;

export default StatusChangeDialog;
