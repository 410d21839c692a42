/*
 * Collects the fields of a new task and sends it together with the city it belongs to. The form
 * starts empty with the current date as its forecast, and edits are merged into it as patches. On
 * saving, `saveTaskForm` gets the guard, the form and an async callback that reads the city from
 * storage before building the action.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '@lib/paper';
import storage from '@platform/storage';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { typeSettings } from '@core/settings/typeSettings';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { taskNew } from '@planning/actions/taskActions';
import { saveTaskForm } from '@planning/components/saveTaskForm';
import type { TaskFormState } from '@planning/components/taskChoices';
import { TaskFormFields } from '@planning/components/TaskFormFields';
import { useChangeGuard } from '@planning/components/useChangeGuard';

/** The city a new task goes to: the stored choice, 0 for all cities ("-1"), none, or a failed read. */
export async function newTaskCity(): Promise<number | string> {
  // A failed read becomes null and so ends as 0, which keeps a storage error from stopping the
  // save.
  const stored = await storage.getItem(typeSettings.configIdCity).catch(() => null);
  const city = stored?.trim() ?? '';
  // A stored " 12 " gives the text "12", while "-1" or blanks give the number 0; hence the two
  // return types.
  return city === '' || city === '-1' ? 0 : city;
}

/**
 * A function, not a shared constant, so that `new Date()` is taken when the screen opens and not
 * when the module loads.
 */
const emptyForm = (): TaskFormState => ({
  descricao: '',
  usuario: null,
  grupo: null,
  categoria: null,
  subcategoria: null,
  previsao: new Date(),
});

/** A new task, addressed to a user or a group; the list shows the way here only to who may create tasks. */
const NewTask: ScreenComponent = () => {
  const lists = useSelector((state: RootState) => state.taskReducers.dataFilter);
  const [form, setForm] = useState<TaskFormState>(emptyForm);
  const guard = useChangeGuard();

  // Patches build on the latest state, so quick changes to different fields do not overwrite one
  // another.
  const change = (patch: Partial<TaskFormState>) => setForm((was) => ({ ...was, ...patch }));

  // The city is read inside the callback, so a city changed after the screen opened still counts.
  // `cidade` comes after the spread, so it wins over any value the form might carry.
  const save = () => saveTaskForm(guard, form, async () => taskNew({ ...form, cidade: await newTaskCity() }));

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="new_task"
    >
      <Text style={styles.title} testID="new_task.title">
        TAREFA
      </Text>
      <TaskFormFields form={form} onChange={change} lists={lists} testID="new_task" />
      <Button
        mode="contained"
        buttonColor={design.primaryColor}
        style={styles.button}
        loading={guard.busy === 'save'}
        onPress={() => void save()}
        testID="new_task.save"
      >
        Salvar
      </Button>
    </ScrollView>
  );
};

NewTask.navigationOptions = { title: 'Nova tarefa' };

/** The form on the light background, one full-width "Salvar" below it. */
export const NewTaskStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: design.invertPrimaryColor },
  content: { padding: 12, paddingBottom: 24 },
  title: { fontWeight: 'bold', fontSize: 20, color: design.colorInverseFont, marginBottom: 8 },
  button: { width: '100%', marginTop: 16 },
});
/**
 * The component above uses this name while drawing, which happens after the module has run, so
 * declaring it down here is fine.
 */
const styles = NewTaskStyle;

export default NewTask;
