/*
 * Asks for a description in a dialog whose text and visibility both belong to the parent. Each
 * keystroke goes out through `change` and comes back as `value`; `save` carries no text, so the
 * parent saves what it last received. An empty description is not stopped here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, TextInput } from '@lib/paper';
import { TitledDialog } from '@core/components/TitledDialog';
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
    <TitledDialog visible={visible} title="Descrição do Template." onDismiss={dismiss} testID={testID}>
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
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
