/*
 * Shows a full-screen dialog with one text input and two buttons. The caller owns both the text
 * and the visibility: typing goes out through `onChangeText`, and the dialog stays until
 * `isVisible` turns false.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@lib/paper';
import { design } from '@core/values';
import { DialogButton } from './DialogButton';
import { ItemDialog } from './ItemDialog';

export interface AddHistoricModalProps {
  isVisible: boolean;
  /**
   * The typed text lives with the caller, so it is kept or cleared there; closing the dialog does
   * not reset it here.
   */
  text: string;
  onChangeText(text: string): void;
  /**
   * Serves both the cancel button and the dialog's own close request, so it must suit either way
   * out.
   */
  requestClose(): void;
  /**
   * Called without the text and without checking it for blanks; the caller reads its own `text`
   * and closes the dialog itself.
   */
  add(): void;
  /** Several lines, with this placeholder; one line without one otherwise. */
  multiline?: boolean;
  /**
   * Reaches the input whenever it is given, whatever `multiline` is.
   */
  placeholder?: string;
}

/** "Adicionar Histórico" over the whole screen: the entry's text, "Cancelar" and "Adicionar". */
export function AddHistoricModal({
  isVisible,
  text,
  onChangeText,
  requestClose,
  add,
  multiline = false,
  placeholder,
}: AddHistoricModalProps) {
  return (
    <ItemDialog visible={isVisible} onRequestClose={requestClose} fullScreen testID="add_historic_modal">
      {/* a button works at once even while the keyboard is open */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Adicionar Histórico</Text>
        <TextInput
          mode="outlined"
          multiline={multiline}
          numberOfLines={multiline ? 6 : 1}
          autoCorrect={false}
          placeholder={placeholder}
          value={text}
          onChangeText={onChangeText}
          style={styles.input}
          testID="add_historic_modal.text"
        />
        <View style={styles.buttons}>
          <DialogButton
            label="Cancelar"
            ariaLabel="cancelar suporte"
            color={design.secondColor}
            onPress={requestClose}
            style={styles.button}
            testID="add_historic_modal.cancel"
          />
          <DialogButton
            label="Adicionar"
            ariaLabel="Adicionar suporte"
            onPress={add}
            style={styles.button}
            testID="add_historic_modal.add"
          />
        </View>
      </ScrollView>
    </ItemDialog>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, so `space-between` holds the title at the
 * top and the buttons at the bottom; taller content scrolls instead. `flex: 1` on both buttons
 * splits their row evenly.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold', color: design.primaryColor, textAlign: 'center', marginVertical: 12 },
  input: { backgroundColor: design.invertPrimaryColor, marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});

export default AddHistoricModal;
