import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Modal, Portal, TextInput } from '@lib/paper';
import { design } from '@core/values';

export interface DescriptionDialogProps {
  visible: boolean;
  value: string;
  change(text: string): void;
  save(): void;
  dismiss(): void;
  testID: string;
}

/** "Descrição do Template.": the new template's description, sent as typed. */
export function DescriptionDialog({ visible, value, change, save, dismiss, testID }: DescriptionDialogProps) {
  return (
    <Portal>
      <Modal visible={visible} onDismiss={dismiss} contentContainerStyle={styles.panel} testID={testID}>
        <Text style={styles.title}>Descrição do Template.</Text>
        <TextInput
          mode="outlined"
          label="Insira uma descrição."
          value={value}
          onChangeText={change}
          testID={`${testID}.input`}
        />
        <Button
          mode="contained"
          buttonColor={design.primaryColor}
          onPress={save}
          style={styles.button}
          testID={`${testID}.save`}
        >
          Salvar
        </Button>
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
  button: { marginTop: 12 },
});
