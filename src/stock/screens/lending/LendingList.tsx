/*
 * Draws one lending tab from a `view` computed elsewhere: a loading text, a failure text, or a
 * list of product rows with a floating add button. The component keeps no state and starts no
 * load; `view` alone picks the branch, and the host supplies the rows, their keys and what the
 * button does. While waiting, nothing but the loading text is drawn.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { design } from '@core/values';
import { FloatingButton } from '@stock/components/FloatingButton';
import { StockEmpty, StockListFooter, StockProductItem, StockSeparator } from '@stock/components/stockRows';
import type { LendingRecord } from '@stock/types/stockRecords';
import { LoadingText } from '../stock/LoadingText';
import type { LendingTabView } from './useLendingLoad';

export const lendingTexts = {
  loading: 'Carregando Estoque...',
  empty: 'Nenhum Equipamento em Comodato',
  failed: 'Não foi possível carregar os equipamentos em comodato.',
} as const;

/** A lending is shown as a product row: the quantity lent is its stock, unless it carries one. */
const stockOf = (lending: LendingRecord) =>
  lending.estoque !== undefined && lending.estoque !== null ? lending.estoque : lending.quantidade;

export interface LendingListProps {
  view: LendingTabView;
  /**
   * Read only when `view` is `list`. The loaded lists are shared between clients, so in another
   * view these rows may belong to someone else and must not be drawn.
   */
  lendings: readonly LendingRecord[];
  /**
   * Goes straight to the FlatList as its key extractor, so the keys must differ between the rows
   * of one list.
   */
  keyOf(lending: LendingRecord, index: number): string;
  /** What a screen reader says of the button that opens the lending screen. */
  addLabel: string;
  onAdd(): void;
  /**
   * Prefix of the ids inside the tab: `x` gives `x.loading`, `x.list`, `x.row.0`, `x.failed` and
   * `x.add`. The empty text keeps its own fixed id.
   */
  testID: string;
}

/**
 * Kept at module level so its identity is stable; a component made during render would be a new
 * type each time and be mounted again.
 */
const LendingEmpty = () => <StockEmpty text={lendingTexts.empty} testID="lending.empty" />;

/** A lending tab: its spinner, its failure, or its list with the button that lends one more. */
export function LendingList({ view, lendings, keyOf, addLabel, onAdd, testID }: LendingListProps) {
  // Memoized so that FlatList gets the same function between renders. A lending of 3 without
  // `estoque` shows 3, while an `estoque` of 0 stays 0, since only undefined and null fall back to
  // the quantity.
  const renderItem = useCallback<ListRenderItem<LendingRecord>>(
    ({ item, index }) => (
      <StockProductItem
        id_produto={item.id_produto}
        produto={item.produto}
        estoque={stockOf(item)}
        medida={item.medida}
        testID={`${testID}.row.${index}`}
      />
    ),
    [testID],
  );

  // Returning here unmounts the list, so a reload loses its scroll position, and nothing can be
  // added meanwhile.
  if (view === 'waiting') return <LoadingText text={lendingTexts.loading} testID={`${testID}.loading`} />;
  // A failed load still offers the add button. With `none` the list is given no rows, so the empty
  // text shows, without a button.
  return (
    <View style={styles.page} testID={testID}>
      {view === 'failed' ? (
        <Text style={styles.failed} testID={`${testID}.failed`}>
          {lendingTexts.failed}
        </Text>
      ) : (
        <FlatList
          data={view === 'list' ? lendings : []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={StockSeparator}
          ListEmptyComponent={LendingEmpty}
          ListFooterComponent={StockListFooter}
          initialNumToRender={15}
          windowSize={7}
          style={styles.list}
          testID={`${testID}.list`}
        />
      )}
      {view === 'none' ? null : (
        <FloatingButton
          community
          icon="tag-text-outline"
          label={addLabel}
          color={design.secondColor}
          onPress={onAdd}
          testID={`${testID}.add`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  list: { flex: 1 },
  failed: { textAlign: 'center', fontSize: 16, marginTop: 24, marginHorizontal: 16, color: design.dangerColor },
});
