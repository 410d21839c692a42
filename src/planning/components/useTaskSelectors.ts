/*
 * Turns the four task selectors into a lookup: given a selector's key, it returns the title, the
 * filtered list, the current search text and the setter for it. Three searches share one record,
 * while the sub-category search is stored with the category it was typed under. Typing updates
 * that state, which rebuilds the lookup and so the list offered.
 */
import { useCallback, useState } from 'react';
import { text } from '@core/http/formFields';
import { fieldOf } from '@core/isRecord';
import type { ServerRecord } from '@core/http/replies';
import type { TaskChoice, TaskFilterLists } from '@planning/types/taskRecords';
import {
  listOf,
  offeredEntries,
  subcategoriesOf,
  taskSelectors,
  type TaskChoiceKey,
  type TaskSearches,
} from './taskChoices';

export interface SelectorLists {
  title: string;
  list: ServerRecord[];
  searchText: string;
  search(text: string): void;
}

const NO_SEARCH: Omit<TaskSearches, 'subcategoria'> = { usuario: '', grupo: '', categoria: '' };

/**
 * The searches of the four selectors, kept by the screen so they outlive the dialog, and the
 * lists they leave. "Sub Categoria" offers the sub-categories of `category` only; another
 * category starts its list afresh.
 */
export function useTaskSelectors(
  lists: TaskFilterLists | undefined,
  category: TaskChoice | null | undefined,
): (key: TaskChoiceKey) => SelectorLists {
  const [searches, setSearches] = useState(NO_SEARCH);
  const categoryKey = text(fieldOf(category, 'id'));
  const [subSearch, setSubSearch] = useState({ text: '', category: categoryKey });
  // Comparing keys while rendering discards the old text at once, with no effect needed to reset
  // it. Text typed under category 1 reads as '' under category 2, and returns if category 1 is
  // chosen again before anything new is typed.
  const subText = subSearch.category === categoryKey ? subSearch.text : '';

  return useCallback(
    (key: TaskChoiceKey) => {
      const selector = taskSelectors.find((entry) => entry.key === key)!;
      const all = listOf(lists, selector.list);
      if (key === 'subcategoria') {
        return {
          title: selector.title,
          list: subcategoriesOf(all, category, subText),
          searchText: subText,
          search: (typed: string) => setSubSearch({ text: typed, category: categoryKey }),
        };
      }
      const typed = searches[key];
      return {
        title: selector.title,
        list: offeredEntries(all, selector.field, typed),
        searchText: typed,
        search: (next: string) => setSearches((was) => ({ ...was, [key]: next })),
      };
    },
    [lists, category, categoryKey, searches, subText],
  );
}
