import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { text } from '@core/http/formFields';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { taskFilter, taskFilterClear, taskList } from '@planning/actions/taskActions';
import type { TaskRecord } from '@planning/types/taskRecords';
import { TaskHeaderButtons } from './TaskHeaderButtons';
import { TaskItem, type TaskNavigator } from './TaskItem';

const keyOf = (task: TaskRecord) => text(task.tarefa_id);

/**
 * The tasks of the saved filter, one card each. It loads once, when it mounts: coming back from
 * the screens it opens reloads nothing (the filter's save reloads the list itself).
 */
const Tasks: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const list = useSelector((state: RootState) => state.taskReducers.list);
  const fetching = useSelector((state: RootState) => state.taskReducers.fetching);
  // the route's navigation object changes with its params; the cards and buttons only navigate
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const navigator = useMemo<TaskNavigator>(
    () => ({ navigate: (route, params) => navigationRef.current.navigate(route, params) }),
    [],
  );

  useEffect(() => {
    const { taskReducers, permissions } = store.getState();
    // built once: a permission record that changes later shows at the next opening
    navigationRef.current.setParams({
      headerRight: <TaskHeaderButtons navigation={navigator} newTask={!!permissions.items?.cTarefa} />,
    });
    dispatch(taskList(taskReducers.filter ?? {}));
    dispatch(taskFilter());
  }, [dispatch, store, navigator]);

  // a pull drops the saved filter
  const refresh = useCallback(() => {
    dispatch(taskFilterClear());
    dispatch(taskList());
    dispatch(taskFilter());
  }, [dispatch]);

  const renderItem = useCallback<ListRenderItem<TaskRecord>>(
    ({ item }) => <TaskItem data={item} navigation={navigator} />,
    [navigator],
  );

  if (fetching) return <LoadingSpinner testID="tasks.loading" />;
  return (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={fetching}
      onRefresh={refresh}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      testID="tasks.list"
    />
  );
};

Tasks.navigationOptions = ({ navigation }) => ({
  title: 'Tarefas',
  headerRight: navigation.getParam('headerRight'),
});

/** The list fills the screen. */
export const TasksStyle = StyleSheet.create({
  list: { flex: 1, backgroundColor: design.invertPrimaryColor },
});
const styles = TasksStyle;

export default Tasks;
