import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '@core/http/formFields';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { shownTaskDay } from '@planning/requests/taskDates';
import type { TaskRecord } from '@planning/types/taskRecords';

/** The colour of a card's bar by the task's state: not resolved, resolved, anything else (pending). */
export function taskBarColor(estado: unknown): string {
  switch (Number(estado)) {
    case 2:
      return '#ff0000';
    case 1:
      return '#038f32';
    default:
      return '#000000';
  }
}

const filled = (value: unknown) => text(value).trim() !== '';

/** Who the task is addressed to: its user, or its group when it has no user. */
export const taskAddressee = (task: TaskRecord): string =>
  filled(task.usuario_dest) ? text(task.usuario_dest) : text(task.grupo_nome);

/** The navigator calls a card needs. */
export type TaskNavigator = Pick<ScreenNavigation, 'navigate'>;

function Caption({ title, children, right }: { title: string; children: React.ReactNode; right?: boolean }) {
  return (
    <View style={right ? styles.right : styles.left}>
      <Text style={[styles.caption, right && styles.rightText]}>{title}</Text>
      {children}
    </View>
  );
}

/** One task of the list: its state's bar at the left, its data in three rows; a press opens its detail. */
export const TaskItem = memo(function TaskItem({ data, navigation }: { data: TaskRecord; navigation: TaskNavigator }) {
  const id = text(data.tarefa_id);
  const value = (field: string, shown: string, right = false) => (
    <Text style={[styles.value, right && styles.rightText]} testID={`task_item.${id}.${field}`}>
      {shown}
    </Text>
  );
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('DetailTask', { item: data })}
      accessibilityRole="button"
      testID={`task_item.${id}`}
    >
      <View style={[styles.bar, { backgroundColor: taskBarColor(data.estado) }]} testID={`task_item.${id}.bar`} />
      <View style={styles.content}>
        <View style={styles.row}>
          <Caption title="Código">{value('code', `#${id}`)}</Caption>
          <Caption title="Previsão" right>
            {value('forecast', shownTaskDay(data.previsao), true)}
          </Caption>
        </View>
        <View style={styles.row}>
          <View style={styles.left} />
          <Caption title="Categoria/Sub." right>
            {value('category', text(data.categoria_nome), true)}
            {value('subcategory', text(data.subcategoria_nome), true)}
          </Caption>
        </View>
        <View style={styles.row}>
          <Caption title="Solicitante">{value('requester', text(data.usuario))}</Caption>
          <Caption title="Destinatário" right>
            {value('addressee', taskAddressee(data), true)}
          </Caption>
        </View>
      </View>
    </Pressable>
  );
});

/** Lays the card out: the bar, then the rows, on the light background with a thin rule below. */
export const TaskItemStyle = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: design.invertPrimaryColor,
    borderBottomWidth: 1,
    borderBottomColor: design.neutraColor,
  },
  bar: { width: 6 },
  content: { flex: 1, paddingVertical: 8, paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { flex: 1, alignItems: 'flex-end' },
  caption: { fontWeight: 'bold', color: design.colorInverseFont },
  value: { color: design.colorInverseFont },
  rightText: { textAlign: 'right' },
});
const styles = TaskItemStyle;

export default TaskItem;
