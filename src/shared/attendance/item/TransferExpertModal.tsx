/*
 * Asks for a reason and a technician before a record is handed over. It keeps no state: the text
 * and the choice are props, and each edit goes out through a callback, the technician as a
 * position in options. Neither button closes the dialog by itself; it goes when the owner passes
 * isVisible as false.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@lib/paper';
import { Select, type SelectOption } from '@core/components/Select';
import { design } from '@core/values';
import { DialogButton } from './DialogButton';
import { ItemDialog } from './ItemDialog';

export interface TransferExpertModalProps {
  isVisible: boolean;
  description: string;
  onChangeDescription(text: string): void;
  /** The technicians offered, the one chosen (null for none) and the choice by position. */
  options: readonly SelectOption[];
  chosen: SelectOption | null;
  choose(index?: number): void;
  requestClose(): void;
  /**
   * Takes no arguments, as the owner already holds the description and the choice. The button
   * calls it even while chosen is null, so that case is the owner's to handle.
   */
  transfer(): void;
  /** Covers the screen: no tap outside, the back key and "Cancelar" close it. */
  fullScreen?: boolean;
}

/** "Transferir Técnico": the reason, the technician, "Cancelar" and "Transferir". */
export function TransferExpertModal({
  isVisible,
  description,
  onChangeDescription,
  options,
  chosen,
  choose,
  requestClose,
  transfer,
  fullScreen = false,
}: TransferExpertModalProps) {
  // No onBackdropPress is passed in either form, so a stray tap beside the card cannot discard a
  // half-written reason. The back key and "Cancelar" share requestClose. The keyboard's done key
  // only puts the keyboard away and does not start the transfer.
  return (
    <ItemDialog
      visible={isVisible}
      onRequestClose={requestClose}
      fullScreen={fullScreen}
      cardStyle={styles.card}
      testID="transfer_modal"
    >
      <Text style={styles.title}>Transferir Técnico</Text>
      <Text style={styles.label}>Descrição</Text>
      <TextInput
        mode="outlined"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        value={description}
        onChangeText={onChangeDescription}
        style={styles.input}
        testID="transfer_modal.description"
      />
      <Select
        isWorker
        editable
        title="Técnico"
        titleSelect="Selecione o Tecnico"
        emptySelect="Nenhum Tecnico"
        options={options}
        itemSelected={chosen}
        select={choose}
        color={design.colorFont}
        testID="transfer_modal.technician"
      />
      <View style={styles.buttons}>
        <DialogButton
          label="Cancelar"
          ariaLabel="Cancelar Transferencia"
          color={design.secondColor}
          onPress={requestClose}
          testID="transfer_modal.cancel"
        />
        <DialogButton
          label="Transferir"
          ariaLabel="Transferir Suporte"
          color={design.darkPrimaryColor}
          onPress={transfer}
          testID="transfer_modal.transfer"
        />
      </View>
    </ItemDialog>
  );
}

/**
 * ItemDialog applies the card style after its own, so this primary colour replaces the light
 * background in both the card and the full-screen form. The title and label use colorFont to suit
 * it, and the input sets its own light background.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: design.primaryColor },
  title: { fontSize: 20, fontWeight: 'bold', color: design.colorFont, marginBottom: 8 },
  label: { fontSize: 15, color: design.colorFont },
  input: { backgroundColor: design.invertPrimaryColor, marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});

export default TransferExpertModal;
