/*
 * Draws a small dialog with one text field and two buttons. It keeps no state: text and visibility
 * come from the parent, and a keystroke goes out through `onChangeText` and comes back as the new
 * `value`. Neither button closes the dialog or clears the text, so the parent must change
 * `visible` itself. The portal draws the dialog above the screen, wherever in the tree this
 * component sits.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Modal, Portal, TextInput } from '@lib/paper';
import { design } from '@core/values';

export interface IdentificationModalProps {
  visible: boolean;
  value: string;
  onChangeText(text: string): void;
  /**
   * Called without the text, which the parent already holds; an empty text is not refused here.
   */
  onSave(): void;
  /** "Cancelar" or a tap outside. */
  onCancel(): void;
  /** The dialog's id; its field and buttons add ".input", ".save" and ".cancel". */
  testID: string;
}

/** "Identificação": the description a photo is sent with. */
export function IdentificationModal({
  visible,
  value,
  onChangeText,
  onSave,
  onCancel,
  testID,
}: IdentificationModalProps) {
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onCancel} contentContainerStyle={styles.panel} testID={testID}>
        <Text style={styles.title}>Identificação</Text>
        <TextInput
          mode="outlined"
          value={value}
          onChangeText={onChangeText}
          label="Identificação"
          testID={`${testID}.input`}
        />
        <View style={styles.actions}>
          <Button mode="text" textColor={design.secondColor} onPress={onCancel} testID={`${testID}.cancel`}>
            Cancelar
          </Button>
          <Button mode="text" textColor={design.primaryColor} onPress={onSave} testID={`${testID}.save`}>
            Salvar
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', maxWidth: 420, alignSelf: 'center', backgroundColor: '#fff', padding: 16, borderRadius: 4 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 12, color: design.colorInverseFont },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
