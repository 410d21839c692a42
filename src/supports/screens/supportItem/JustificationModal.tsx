/*
 * Renders a dialog with a text box and one save button, and keeps no state: visibility, text and
 * both handlers come in as props. Each edit goes up through the text handler and comes back as
 * `text`; the save handler gets no argument, so the parent must already hold the current text.
 * Card, heading and the width-dependent font size come from the state list's dialog, which keeps
 * the two alike.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { TextInput } from '@lib/paper';
import { design } from '@core/values';
import { DialogButton } from '@shared/attendance/item/DialogButton';
import { ItemDialog } from '@shared/attendance/item/ItemDialog';
import { lineSize, manualStyles } from './ManualStatusModal';

export interface JustificationModalProps {
  state: boolean;
  text: string;
  /**
   * Receives the whole text of the box on each edit, not just the part typed.
   */
  _alterStatusDescriptionText(text: string): void;
  /**
   * Called on each press, with blank text too: the dialog neither checks the text nor hides
   * itself.
   */
  _alterStatusManually(): void;
}

/** The justification of a manual change: left only by a "Salvar" the screen accepts. */
export function JustificationModal({
  state,
  text,
  _alterStatusDescriptionText,
  _alterStatusManually,
}: JustificationModalProps) {
  const { width } = useWindowDimensions();
  return (
    <ItemDialog visible={state} cardStyle={manualStyles.card} testID="justification_modal">
      <Text style={[manualStyles.heading, { fontSize: lineSize(width) }]} testID="justification_modal.heading">
        Insira a Justificativa de Alteração Manual
      </Text>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={4}
        label="Justificativa"
        value={text}
        onChangeText={_alterStatusDescriptionText}
        style={styles.input}
        testID="justification_modal.text"
      />
      <DialogButton
        label="Salvar"
        color={design.darkPrimaryColor}
        onPress={_alterStatusManually}
        style={styles.button}
        testID="justification_modal.save"
      />
    </ItemDialog>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: design.invertPrimaryColor, marginVertical: 8 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});

export default JustificationModal;
