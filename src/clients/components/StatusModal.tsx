import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@lib/paper';
import { design } from '@core/values';

export interface StatusModalProps {
  visible: boolean;
  /** The status select. */
  children: ReactNode;
  /** The second button's text, and what it does. */
  saveLabel: string;
  onSave(): void;
  saveDisabled?: boolean;
  onClose(): void;
  /** A press on the dimmed background closes it too. */
  closeOnBackdrop?: boolean;
  testID: string;
}

/** A status change in a centred card over a dimmed background: the select, "Cancelar" and the save. */
export function StatusModal({
  visible,
  children,
  saveLabel,
  onSave,
  saveDisabled = false,
  onClose,
  closeOnBackdrop = false,
  testID,
}: StatusModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={closeOnBackdrop ? onClose : undefined}
        accessible={false}
        testID={`${testID}.backdrop`}
      >
        {/* a press on the card stays on it */}
        <Pressable style={styles.card} onPress={() => undefined} accessible={false} testID={testID}>
          {children}
          <View style={styles.buttons}>
            <Button
              mode="contained"
              buttonColor={design.secondColor}
              textColor={design.colorFont}
              onPress={onClose}
              style={styles.button}
              testID={`${testID}.cancel`}
            >
              Cancelar
            </Button>
            <Button
              mode="contained"
              buttonColor={design.primaryColor}
              textColor={design.colorFont}
              disabled={saveDisabled}
              onPress={onSave}
              style={styles.button}
              testID={`${testID}.save`}
            >
              {saveLabel}
            </Button>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The select's title as the status modals draw it, dark on the white card. */
export const statusModalTitle = StyleSheet.create({ title: { color: design.colorInverseFont } }).title;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(30, 30, 30, 0.5)' },
  card: { width: '80%', backgroundColor: design.colorFont, borderRadius: 5, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 8 },
});

export default StatusModal;
