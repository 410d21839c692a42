/*
 * Offers a list of attendance states in a dialog and hands the picked one to the parent on save.
 * The pick lives in local state, which starts from a placeholder with id -1, and pressing a row
 * changes only that; the parent hears of it when "Salvar" is pressed. Saving without a pick passes
 * the placeholder on, so the receiver has to refuse it. The font-size rule and the card and
 * heading styles are exported for the justification dialog.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { design } from '@core/values';
import { DialogButton } from '@shared/attendance/item/DialogButton';
import { ItemDialog } from '@shared/attendance/item/ItemDialog';

/**
 * Only `id` goes into the status change that `useManualChange` dispatches; `identificacao` is the
 * text shown here.
 */
export interface ManualState {
  id: number;
  identificacao: string;
}

/**
 * Stands for no pick: -1 equals none of the offered ids (0 to 4), so no row is highlighted, and
 * its sign is enough for `takeChoice` to refuse it.
 */
export const NO_MANUAL_STATE: ManualState = { id: -1, identificacao: 'Nenhum' };

/** The states offered, with this dialog's own name for 4. */
export const manualStates: readonly ManualState[] = [
  { id: 0, identificacao: 'Aguardando Atendimento' },
  { id: 1, identificacao: 'Em Atendimento' },
  { id: 2, identificacao: 'Atendimento Realizado' },
  { id: 3, identificacao: 'Cancelado' },
  { id: 4, identificacao: 'Pendente com o Cliente' },
];

/** Screens this narrow (points) or narrower draw the dialogs' lines smaller. */
export const NARROW_WIDTH = 320;
/**
 * The bound is inclusive: a width of 320 gives 12, and 321 gives 14. In the justification dialog
 * the result replaces the shared heading's 18, because the later style in an array wins.
 */
export const lineSize = (width: number) => (width <= NARROW_WIDTH ? 12 : 14);

export interface ManualStatusModalProps {
  state: boolean;
  /** "Salvar": takes the choice. */
  _SupportDescModal(choice: ManualState): void;
  /** "Fechar". */
  setStateSupportModal(): void;
}

/**
 * The list of states of a manual change. The choice stays while the screen lives, closed or not;
 * neither the backdrop nor the back key closes it.
 */
export function ManualStatusModal({ state, _SupportDescModal, setStateSupportModal }: ManualStatusModalProps) {
  const [choice, setChoice] = useState<ManualState>(NO_MANUAL_STATE);
  const { width } = useWindowDimensions();
  return (
    <ItemDialog visible={state} cardStyle={styles.card} testID="manual_status_modal">
      <Text style={styles.heading}>Selecione o Estado</Text>
      <Text style={[styles.chosen, { fontSize: lineSize(width) }]} testID="manual_status_modal.chosen">
        {`Selecionado: ${choice.identificacao.toUpperCase()}`}
      </Text>
      {manualStates.map((entry) => (
        <Pressable
          key={entry.id}
          onPress={() => setChoice(entry)}
          role="button"
          style={[styles.row, entry.id === choice.id && styles.chosenRow]}
          testID={`manual_status_modal.state_${entry.id}`}
        >
          <Text style={styles.rowText}>{entry.identificacao}</Text>
        </Pressable>
      ))}
      <View style={styles.footer}>
        <DialogButton
          label="Salvar"
          color={design.darkPrimaryColor}
          onPress={() => _SupportDescModal(choice)}
          style={styles.button}
          testID="manual_status_modal.save"
        />
        <DialogButton
          label="Fechar"
          color={design.secondColor}
          onPress={setStateSupportModal}
          style={styles.button}
          testID="manual_status_modal.close"
        />
      </View>
    </ItemDialog>
  );
}

/**
 * Changing a value here alters both dialogs: the justification dialog imports this object, and the
 * local `styles` below takes its card and heading from it.
 */
export const manualStyles = StyleSheet.create({
  card: { backgroundColor: design.primaryColor },
  heading: { fontSize: 18, fontWeight: 'bold', color: design.colorFont, marginBottom: 8 },
});

const styles = StyleSheet.create({
  card: manualStyles.card,
  heading: manualStyles.heading,
  chosen: { color: design.colorFont, fontWeight: 'bold', marginBottom: 8 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: design.colorButtonOpacity,
  },
  chosenRow: { backgroundColor: design.darkPrimaryColorOpacity },
  rowText: { color: design.colorFont, fontSize: 16 },
  footer: { flexDirection: 'row', marginTop: 12, gap: 8 },
  button: { flex: 1 },
});

export default ManualStatusModal;
