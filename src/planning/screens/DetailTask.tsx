/*
 * Shows one task taken from the navigation parameter, lets its fields be edited, and sends a save
 * or a finish. The task is fixed when the screen opens; the edits live in a local form that starts
 * from it. Saving hands that form to `saveTaskForm` with a callback that builds the update, while
 * finishing goes through the dialog and straight to the guard. Both share one guard, whose `busy`
 * decides which button shows its spinner.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '@lib/paper';
import { text } from '@core/http/formFields';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { taskFinish, taskUpdate } from '@planning/actions/taskActions';
import { saveTaskForm } from '@planning/components/saveTaskForm';
import { formOfTask, isPendingTask, type TaskFormState } from '@planning/components/taskChoices';
import { TaskFinishDialog } from '@planning/components/TaskFinishDialog';
import { TaskFormFields } from '@planning/components/TaskFormFields';
import { useChangeGuard } from '@planning/components/useChangeGuard';
import type { TaskRecord } from '@planning/types/taskRecords';

const NO_TASK: TaskRecord = { tarefa_id: '' };

/**
 * A task of the list: its fields to edit and, while it is pending, "Salvar" for who may edit
 * and "Finalizar" for who may finish. Nothing is sent before one of them.
 */
const DetailTask: ScreenComponent = ({ navigation }) => {
  // Read once, in the initializer: a later change of the route's parameters does not swap the task
  // under a form being edited. A missing or null `item` falls back to `NO_TASK`, so the screen
  // still draws.
  const [task] = useState<TaskRecord>(() => navigation.getParam('item') ?? NO_TASK);
  // Stays live, unlike the form's copy: lists that arrive later reach the selectors below but do
  // not rebuild the form or undo edits.
  const lists = useSelector((state: RootState) => state.taskReducers.dataFilter);
  // While the permissions hold no `items`, both flags are false and neither button is drawn.
  const mayEdit = useSelector((state: RootState) => !!state.permissions.items?.eTarefa);
  const mayFinish = useSelector((state: RootState) => !!state.permissions.items?.fTarefa);
  // the lists as they stand when the screen opens
  const [form, setForm] = useState<TaskFormState>(() => formOfTask(task, lists));
  const [finishOpen, setFinishOpen] = useState(false);
  // The dialog's text and its resolved mark are held here, and closing the dialog does not reset
  // them, so a dismissed draft is still there when it opens again.
  const [historico, setHistorico] = useState('');
  const [resolvido, setResolvido] = useState(false);
  const guard = useChangeGuard();
  // Text for the title alone; the update and the finish pass the task's own `tarefa_id`.
  const id = text(task.tarefa_id);

  // Merges into the latest state, not the rendered one, so two patches made before a redraw, say
  // `descricao` and then `grupo`, are both kept.
  const change = (patch: Partial<TaskFormState>) => setForm((was) => ({ ...was, ...patch }));

  // no city: the device's city would move the task to it
  const save = () =>
    void saveTaskForm(guard, form, () => {
      const { descricao, usuario, grupo, categoria, subcategoria, previsao } = form;
      return taskUpdate(task.tarefa_id, { descricao, usuario, grupo, categoria, subcategoria, previsao });
    });

  // The dialog closes first, whether or not the guard then lets the finish start. When `begin`
  // returns false nothing is sent. The date and time are not passed here: `requestFinishTask`
  // takes them from the device's clock.
  const finish = () => {
    setFinishOpen(false);
    if (!guard.begin('finish')) return;
    guard.send(taskFinish(task.tarefa_id, { historico, resolvido }));
  };

  // Judged on the task as it was opened, so editing the form does not change which buttons show.
  const pending = isPendingTask(task.estado);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="detail_task"
    >
      <Text style={styles.title} testID="detail_task.title">
        {`TAREFA #${id}`}
      </Text>
      <Text style={styles.requester} testID="detail_task.requester">
        {`Solicitante: ${text(task.usuario)}`}
      </Text>
      <TaskFormFields form={form} onChange={change} lists={lists} testID="detail_task" />
      {pending && (mayEdit || mayFinish) ? (
        <View style={styles.buttons}>
          {mayEdit ? (
            <Button
              mode="contained"
              buttonColor={design.primaryColor}
              style={styles.button}
              loading={guard.busy === 'save'}
              onPress={save}
              testID="detail_task.save"
            >
              Salvar
            </Button>
          ) : null}
          {mayFinish ? (
            <Button
              mode="contained"
              buttonColor={design.thirdColor}
              style={styles.button}
              loading={guard.busy === 'finish'}
              onPress={() => setFinishOpen(true)}
              testID="detail_task.finish"
            >
              Finalizar
            </Button>
          ) : null}
        </View>
      ) : null}
      <TaskFinishDialog
        visible={finishOpen}
        historico={historico}
        resolvido={resolvido}
        onHistorico={setHistorico}
        onResolvido={setResolvido}
        onConfirm={finish}
        onDismiss={() => setFinishOpen(false)}
        testID="detail_task.finish_dialog"
      />
    </ScrollView>
  );
};

DetailTask.navigationOptions = { title: 'Detalhes Tarefa' };

/** The form on the light background; the two buttons share one row, 49% of the width each. */
export const DetailTaskStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: design.invertPrimaryColor },
  content: { padding: 12, paddingBottom: 24 },
  title: { fontWeight: 'bold', fontSize: 20, color: design.colorInverseFont },
  requester: { fontSize: 15, color: design.colorInverseFont, marginTop: 4, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: '49%' },
});
const styles = DetailTaskStyle;

export default DetailTask;
