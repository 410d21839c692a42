/*
 * Shows a fixed title over a scrolling column of radio rows and hands their taps to the caller's
 * handler. The caller decides which entries are checked; nothing here keeps the choice to a single
 * one.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { design } from '@core/values';
import { RadioItem, type RadioEntry } from './RadioItem';

export interface SelectCategoryListProps {
  /**
   * Ids must differ as texts, since they become the row keys: 1 and "1" would clash. A value that
   * is not an array draws no rows.
   */
  listStatus: readonly RadioEntry[];
  selectStatus(id: RadioEntry['id']): void;
  testID?: string;
}

/** The categories as a scrolling radio list. */
export function SelectCategoryList({ listStatus, selectStatus, testID = 'category_list' }: SelectCategoryListProps) {
  return (
    <>
      <Text style={styles.title}>Selecione uma Categoria</Text>
      <ScrollView style={styles.list} testID={testID}>
        {(Array.isArray(listStatus) ? listStatus : []).map((item) => (
          <RadioItem key={String(item.id)} item={item} select={selectStatus} testID={`${testID}.item_${item.id}`} />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: design.primaryColor, marginBottom: 4 },
  list: { flexGrow: 0 },
});
