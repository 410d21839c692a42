// The template chooser of a contract: the chosen template is handed on only when one was chosen.
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import alerts from '@platform/alerts';
import { design } from '@core/values';
import { DialogButton } from '@shared/attendance/item/DialogButton';
import { ItemDialog } from '@shared/attendance/item/ItemDialog';
import type { ContractTemplate } from '@contracts/templateFormat';
import TemplateDropdown from './TemplateDropdown';

/**
 * Title, then text, in the order `alerts.alert` takes them; `as const` keeps the pair a
 * fixed-length tuple that can be spread into the call.
 */
export const templateNotChosen = ['Atenção', 'O template deve ser selecionado para a coleta da assinatura.'] as const;

export interface TemplateModalProps {
  /**
   * Whether the dialog is shown; the parent owns it and changes it through `toggleModalClose`.
   */
  state: boolean;
  templates: ContractTemplate[];
  toggleModalClose(): void;
  /**
   * Gets the id alone, so the parent has to find the template itself if it needs the marks.
   */
  setTemplate(id: number): void;
}

export function TemplateModal({ state, templates, toggleModalClose, setTemplate }: TemplateModalProps) {
  // kept while the screen lives, closed or not
  const [chosen, setChosen] = useState<ContractTemplate | null>(null);
  const save = () => {
    // Nothing chosen and an entry with id 0 are both refused: the alert appears, the dialog stays
    // open and the parent is not called. A template with id 4 closes the dialog first and then
    // hands on 4.
    if (chosen && chosen.id > 0) {
      toggleModalClose();
      setTemplate(chosen.id);
    } else alerts.alert(...templateNotChosen);
  };
  return (
    <ItemDialog
      visible={state}
      onRequestClose={toggleModalClose}
      onBackdropPress={toggleModalClose}
      testID="template_modal"
    >
      <Text style={styles.title}>Defina o template</Text>
      <TemplateDropdown
        templates={templates}
        selected={chosen}
        onSelect={setChosen}
        placeholder="Selecione o Template"
        testID="template_modal.dropdown"
      />
      <DialogButton label="Salvar" onPress={save} style={styles.save} testID="template_modal.save" />
    </ItemDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 12 },
  save: { marginTop: 16 },
});
