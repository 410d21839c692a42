/*
 * Draws the icon buttons at the right of the task list's header, each of which navigates to a
 * screen by its route name. The buttons read nothing from the store: whoever builds the element
 * passes the navigator and the newTask flag, and the flag holds until a new element is made.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons, type MaterialIconName } from '@core/icons';
import { design } from '@core/values';
import type { TaskNavigator } from './TaskItem';

function HeaderIcon({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  /**
   * The button shows no words, so this is the name a screen reader speaks.
   */
  label: string;
  onPress(): void;
  testID: string;
}) {
  // The 24 icon with 8 of padding on both sides is about 40 wide, and hitSlop stretches the touch
  // area by 8 more on each side, to about 56.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={design.colorFont} />
    </Pressable>
  );
}

/** The task list's header buttons: the filter always, the new task only for who may create tasks. */
export function TaskHeaderButtons({ navigation, newTask }: { navigation: TaskNavigator; newTask: boolean }) {
  return (
    <View style={styles.row} testID="tasks.header">
      <HeaderIcon
        icon="filter-list"
        label="Filtrar tarefas"
        onPress={() => navigation.navigate('FilterTask')}
        testID="tasks.header.filter"
      />
      {newTask ? (
        <HeaderIcon
          icon="add"
          label="Nova tarefa"
          onPress={() => navigation.navigate('NewTask')}
          testID="tasks.header.new"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  button: { padding: 8 },
});

export default TaskHeaderButtons;
