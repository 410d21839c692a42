/*
 * Draws one searchable selector for each entry of `taskSelectors`, in that order. The hook
 * supplies each one's title, list and search by key, while the chosen values stay with the parent,
 * read through `shown` and changed through `onChoose`.
 */
import React from 'react';
import type { TaskChoice, TaskFilter, TaskFilterLists } from '@planning/types/taskRecords';
import { taskSelectors, type TaskChoiceKey } from './taskChoices';
import { TaskSearchSelect } from './TaskSearchSelect';
import { useTaskSelectors } from './useTaskSelectors';

export interface TaskChoiceSelectorsProps {
  lists: TaskFilterLists | undefined;
  /** The category whose sub-categories "Sub Categoria" offers. */
  category: TaskChoice | null | undefined;
  /** What each selector shows as chosen. */
  shown(key: TaskChoiceKey): TaskFilter[TaskChoiceKey];
  /**
   * Gets the key along with the choice, so one handler serves every selector.
   */
  onChoose(key: TaskChoiceKey, choice: TaskChoice): void;
  testID: string;
}

/** "Usuário", "Grupo", "Categoria" and "Sub Categoria", with the searches the screen keeps. */
export function TaskChoiceSelectors({ lists, category, shown, onChoose, testID }: TaskChoiceSelectorsProps) {
  // Called once per render, outside the map, as a hook must be; the function it returns is then
  // asked for each key.
  const selectorLists = useTaskSelectors(lists, category);
  return (
    <>
      {taskSelectors.map(({ key }) => {
        const { title, list, search, searchText } = selectorLists(key);
        return (
          <TaskSearchSelect
            key={key}
            title={title}
            selected={shown(key)}
            list={list}
            search={search}
            searchText={searchText}
            setValue={(choice) => onChoose(key, choice)}
            testID={`${testID}.${key}`}
          />
        );
      })}
    </>
  );
}

export default TaskChoiceSelectors;
