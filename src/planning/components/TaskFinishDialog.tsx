/*
 * Draws the form for finishing a task, with its text and switch controlled by the owner. Each edit
 * goes straight out through its callback and nothing is kept here, so an edit shows only once the
 * owner passes it back, and the owner decides whether the values outlive a dismissal.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch, TextInput } from '@lib/paper';
import { OkDialog } from '@core/components/OkDialog';
import { design } from '@core/values';
import { taskFieldStyles as field } from './taskFieldStyles';

export interface TaskFinishDialogProps {
  /**
   * Neither "OK" nor a press outside changes this flag here: both handlers must clear it for the
   * dialog to close.
   */
  visible: boolean;
  historico: string;
  /**
   * True stands for "Sim", false for "Não".
   */
  resolvido: boolean;
  /**
   * Gets the whole text after an edit, not just the characters added.
   */
  onHistorico(text: string): void;
  onResolvido(value: boolean): void;
  /** "OK": the owner closes the dialog and sends. */
  onConfirm(): void;
  /** A press outside: closes without sending. */
  onDismiss(): void;
  /**
   * Also the prefix of the inputs' ids: the default gives `task_finish.history` and
   * `task_finish.resolved`.
   */
  testID?: string;
}

/** "FINALIZAR TAREFA": the history and whether the task was resolved. */
export function TaskFinishDialog({
  visible,
  historico,
  resolvido,
  onHistorico,
  onResolvido,
  onConfirm,
  onDismiss,
  testID = 'task_finish',
}: TaskFinishDialogProps) {
  return (
    <OkDialog visible={visible} title="FINALIZAR TAREFA" onConfirm={onConfirm} onDismiss={onDismiss} testID={testID}>
      <Text style={field.caption}>Histórico</Text>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={4}
        accessibilityLabel="Histórico"
        value={historico}
        onChangeText={onHistorico}
        testID={`${testID}.history`}
      />
      <Text style={[field.caption, styles.spaced]}>Resolvido</Text>
      <View style={styles.switchRow}>
        <Text style={styles.word}>Não</Text>
        <Switch
          value={resolvido}
          onValueChange={onResolvido}
          color={design.primaryColor}
          accessibilityLabel="Resolvido"
          testID={`${testID}.resolved`}
        />
        <Text style={styles.word}>Sim</Text>
      </View>
    </OkDialog>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  word: { fontSize: 16, color: design.colorInverseFont, marginHorizontal: 8 },
});

export default TaskFinishDialog;
