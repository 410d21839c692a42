/*
 * Shows the chosen category and lets the user pick another from a radio dialog. The chosen
 * category's id decides which radio is marked, and a tapped id is looked up in the given list so
 * that the owner receives the full entry. The open flag belongs to the owner as well.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FieldTitle } from '@core/components/FieldTitle';
import type { Id } from '@core/http/replies';
import { design } from '@core/values';
import { FilterDialog } from './FilterDialog';
import type { RadioEntry } from './RadioItem';
import { SelectCategoryList } from './SelectCategoryList';

export interface CategoryEntry {
  id: Id;
  descricao?: string;
  [field: string]: unknown;
}

export interface CategorySelectProps {
  /** Appended to the title: "Suporte", "Viabilidade". */
  type: string;
  category: { id: Id; description: string; isOpenEdit?: boolean };
  listCategories: readonly CategoryEntry[] | null | undefined;
  changeCategoryStatus(): void;
  /**
   * Picking an entry does not call `changeCategoryStatus`, so the owner closes the dialog here, as
   * `CommonFilterFields` does with `isOpenEdit: false`.
   */
  changeCategory(entry: CategoryEntry): void;
  testID?: string;
}

/**
 * The category field and its radio dialog. The marks follow the chosen `category`: the list it
 * is given is never written to.
 */
export function CategorySelect({
  type,
  category,
  listCategories,
  changeCategoryStatus,
  changeCategory,
  testID = 'category_select',
}: CategorySelectProps) {
  // Anything but an array counts as an empty list. The memo keeps that empty array the same
  // between renders, so `marked` is not rebuilt each time.
  const list = useMemo(() => (Array.isArray(listCategories) ? listCategories : []), [listCategories]);
  // Ids are compared as text, so a chosen id of "3" marks the entry whose id is the number 3.
  const marked: RadioEntry[] = useMemo(
    () =>
      list.map((entry) => ({
        id: entry.id as RadioEntry['id'],
        descricao: entry.descricao,
        isChecked: String(entry.id) === String(category?.id),
      })),
    [list, category?.id],
  );
  // Finds the original entry, with the extra fields the radio rows leave out. If two entries share
  // an id the first one wins, and an id not in the list changes nothing.
  const choose = (id: RadioEntry['id']) => {
    const entry = list.find((candidate) => String(candidate.id) === String(id));
    if (entry) changeCategory(entry);
  };
  return (
    <>
      <Pressable onPress={() => changeCategoryStatus()} role="button" style={styles.field} testID={testID}>
        <FieldTitle title={`Categoria ${type}`} nameIcon="tag-multiple" />
        <Text style={styles.value} testID={`${testID}.value`}>
          {category?.description}
        </Text>
      </Pressable>
      <FilterDialog
        visible={category?.isOpenEdit === true}
        onDismiss={changeCategoryStatus}
        testID={`${testID}.dialog`}
      >
        <Text style={styles.dialogTitle}>Categoria</Text>
        <SelectCategoryList listStatus={marked} selectStatus={choose} testID={`${testID}.list`} />
      </FilterDialog>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  value: { marginHorizontal: 10, marginTop: 4, fontSize: 16, color: design.colorFont },
  dialogTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
});
