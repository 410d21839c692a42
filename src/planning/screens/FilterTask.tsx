/*
 * Lets the user build a new task filter and leaves the screen by saving or clearing it. The stored
 * filter is read once as a backdrop, and this visit's choices are collected apart from it in
 * `filter`, where null means untouched. Saving strips the nulls, asks for the list with what
 * remains and stores the same record; clearing dispatches the clear alone. Both ways out run
 * through `leave`, which acts once and then goes back.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Button } from '@lib/paper';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { design } from '@core/values';
import { taskFilterClear, taskFilterSave, taskList } from '@planning/actions/taskActions';
import { TaskChoiceSelectors } from '@planning/components/TaskChoiceSelectors';
import { taskDate } from '@planning/components/taskChoices';
import { TaskDateField } from '@planning/components/TaskDateField';
import { TaskSearchSelect } from '@planning/components/TaskSearchSelect';
import { taskDay } from '@planning/requests/taskDates';
import type { TaskChoice, TaskFilter } from '@planning/types/taskRecords';

/** The states a task can be filtered by. */
export const TASK_STATES: TaskChoice[] = [
  { id: 0, name: 'PENDENTE' },
  { id: 1, name: 'RESOLVIDO' },
  { id: 2, name: 'NÃO RESOLVIDO' },
];

/**
 * Null in each key lets the display fall through to the saved value and lets `chosenOnly` drop the
 * key. The mapped type makes a key added to `TaskFilter` but not listed here a type error.
 */
const NO_CHOICE: Required<{ [K in keyof TaskFilter]: null }> = {
  usuario: null,
  grupo: null,
  categoria: null,
  subcategoria: null,
  previsao: null,
  estado: null,
};

/** Only what was chosen in this visit. */
const chosenOnly = (filter: TaskFilter): TaskFilter =>
  Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== null && value !== undefined));

/**
 * The states are a fixed list, so typing in that selector has nothing to look up.
 */
const ignoreSearch = () => undefined;

/**
 * Edits the saved task filter. The saved choices show until one is made here, but "Salvar"
 * keeps only this visit's choices, and a date only once "OK" took it in the date dialog.
 */
const FilterTask: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const lists = useSelector((state: RootState) => state.taskReducers.dataFilter);
  // Read through the store without subscribing: what is shown as saved stays the same for the
  // whole visit, even when the save below changes the store.
  const [saved] = useState<TaskFilter>(() => store.getState().taskReducers.filter ?? {});
  const [filter, setFilter] = useState<TaskFilter>(NO_CHOICE);
  // The date dialog's working date, apart from `filter.previsao`: it starts at the saved forecast,
  // or today without one, and moving it does not by itself filter by date.
  const [timetemp, setTimetemp] = useState<Date>(() => taskDate(saved.previsao) ?? new Date());
  // the way back is taken once: a second press would reload or clear again
  const left = useRef(false);

  const choose = (patch: TaskFilter) => setFilter((was) => ({ ...was, ...patch }));

  // The ref changes at once, where a state would wait for the next draw, so a second press in the
  // same moment is already turned away. The action is dispatched before going back.
  const leave = (act: () => void) => {
    if (left.current) return;
    left.current = true;
    act();
    navigation.goBack();
  };
  const save = () =>
    leave(() => {
      // With a saved group and only "RESOLVIDO" picked now, `chosen` holds `estado` alone and the
      // group is not carried over. "PENDENTE" survives despite its id 0, because the test is on
      // the entry, not on its id.
      const chosen = chosenOnly(filter);
      // The load receives the filter as an argument, so it does not depend on the store having
      // saved it yet.
      dispatch(taskList(chosen));
      dispatch(taskFilterSave(chosen));
    });
  const clear = () => leave(() => dispatch(taskFilterClear()));

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="filter_task"
    >
      <TaskChoiceSelectors
        lists={lists}
        category={filter.categoria}
        shown={(key) => filter[key] ?? saved[key]}
        onChoose={(key, choice) => choose({ [key]: choice })}
        testID="filter_task"
      />
      <TaskSearchSelect
        title="Estado"
        selected={filter.estado}
        list={TASK_STATES}
        search={ignoreSearch}
        setValue={(estado) => choose({ estado })}
        testID="filter_task.estado"
      />
      <TaskDateField
        value={timetemp}
        onPick={setTimetemp}
        onConfirm={(date) => {
          // Confirming is what puts the date in the filter, as a day text: 10 March 2026 at 22:00
          // on the device becomes "2026-03-10".
          setTimetemp(date);
          choose({ previsao: taskDay(date) });
        }}
        testID="filter_task.forecast"
      />
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={design.primaryColor}
          style={styles.button}
          onPress={save}
          testID="filter_task.save"
        >
          Salvar
        </Button>
        <Button
          mode="contained"
          buttonColor={design.secondColor}
          style={styles.button}
          onPress={clear}
          testID="filter_task.clear"
        >
          Limpar
        </Button>
      </View>
    </ScrollView>
  );
};

FilterTask.navigationOptions = { title: 'Filtrar Tarefas' };

/** The selectors on the light background; "Salvar" and "Limpar" share one row, 49% of the width each. */
export const FilterTaskStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: design.invertPrimaryColor },
  content: { padding: 12, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: '49%' },
});
const styles = FilterTaskStyle;

export default FilterTask;
