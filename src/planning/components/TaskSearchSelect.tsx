import React from 'react';
import type { ServerRecord } from '@core/http/replies';
import { SearchableSelect } from '@shared/search/SearchableSelect';
import type { TaskChoice } from '@planning/types/taskRecords';
import { choiceLabel, resetChoice } from './taskChoices';

export interface TaskSearchSelectProps {
  title?: string;
  /** The current choice; none at all reads "Nenhum selecionado.". */
  selected?: TaskChoice | ServerRecord | null;
  /** The entries offered, after the reset row. */
  list: readonly ServerRecord[];
  /** Called with the search text at every change; the screen filters `list`. */
  search(text: string): void;
  /** Called with the chosen entry, or the reset entry (`id` -1). */
  setValue(entry: TaskChoice): void;
  /** The search text the screen keeps: it is there again when the dialog reopens. */
  searchText?: string;
  testID?: string;
}

/** A task form's searchable select: the reset row first, then the entries by their name. */
export function TaskSearchSelect({
  title,
  selected,
  list,
  search,
  setValue,
  searchText,
  testID = 'task_search_select',
}: TaskSearchSelectProps) {
  return (
    <SearchableSelect<TaskChoice>
      title={title}
      selectedLabel={selected === null || selected === undefined ? null : choiceLabel(selected)}
      list={list as TaskChoice[]}
      labelOf={choiceLabel}
      search={search}
      setValue={setValue}
      first={resetChoice(title ?? '')}
      searchText={searchText}
      testID={testID}
    />
  );
}

export default TaskSearchSelect;
