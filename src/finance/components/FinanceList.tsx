import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { Id } from '@core/http/replies';
import { design } from '@core/values';
import type { InvoiceRecord, StoredInvoiceFilter } from '@finance/types/invoiceRecords';
import { InvoiceListItem } from './InvoiceListItem';

export interface FinanceListProps {
  data: InvoiceRecord[];
  /** Opens an invoice of the list. */
  getFinance(id: Id): void;
  /** Reloads the list's first page. */
  update(filter: StoredInvoiceFilter): void;
  /** Asks for page `page` of the list. */
  loadingMore(page: number, filter: StoredInvoiceFilter): void;
  filter: StoredInvoiceFilter;
  /** The page to ask for when the end comes, read then (null: none now); the list's slice keeps the count. */
  nextPage(): number | null;
  testID?: string;
}

const keyOf = (invoice: InvoiceRecord) => String(invoice.id);

const Separator = () => <View style={styles.separator} />;
const Empty = () => <Text style={styles.empty}>Nenhuma Fatura</Text>;

/** The invoices in their order, paged: the next page is asked when the end comes within half a screen. */
export function FinanceList({
  data,
  getFinance,
  update,
  loadingMore,
  filter,
  nextPage,
  testID = 'finance_list',
}: FinanceListProps) {
  const renderItem = useCallback<ListRenderItem<InvoiceRecord>>(
    ({ item }) => <InvoiceListItem finance={item} onOpen={getFinance} />,
    [getFinance],
  );
  // the page is read when the end comes: two end events in one load ask once
  const onEndReached = useCallback(() => {
    const page = nextPage();
    if (page !== null) loadingMore(page, filter);
  }, [nextPage, loadingMore, filter]);
  // the page shows its spinner while the reload runs: no indicator of the list's own
  const onRefresh = useCallback(() => update(filter), [update, filter]);

  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={data.length > 0 ? Separator : null}
      ListEmptyComponent={Empty}
      refreshing={false}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: design.neutraColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: design.secondFontColor },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 16, color: design.secondColor },
});

export default FinanceList;
