/*
 * Draws the operator's current stock from the `stock` slice, under a header naming the operator
 * and the stock group. The list component picks the loading view or the list by the `fetching`
 * flag, and passes the header its two records straight from the same `products` object that holds
 * the rows. A tapped row calls back with its id and name, which become the parameters of the
 * `StockInfo` screen.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fieldOf } from '@core/isRecord';
import type { Id } from '@core/http/replies';
import { goTo } from '@core/navigation/RouterActions';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { StockEmpty, StockListFooter, StockProductItem, StockSeparator } from '@stock/components/stockRows';
import type { ProductRecord } from '@stock/types/stockRecords';
import { LoadingText } from './LoadingText';

/**
 * Reads `nome` from a record of unknown shape; a missing or non-text name gives an empty text
 * instead of "undefined".
 */
const nameOf = (record: unknown) => {
  const name = fieldOf(record, 'nome');
  return typeof name === 'string' ? name : '';
};

/** The operator and the stock group the list belongs to; a line without its record stays empty. */
export function StockListHeader({ operador, estoque }: { operador?: unknown; estoque?: unknown }) {
  // The label depends on the record, not on its name: no operator leaves the line blank, while an
  // operator without a name still shows "Operador: ".
  return (
    <View style={styles.header} testID="stock_list.header">
      <Text style={styles.operator} testID="stock_list.header.operator">
        {operador ? `Operador: ${nameOf(operador)}` : ''}
      </Text>
      <Text style={styles.group} testID="stock_list.header.group">
        {estoque ? `Grupo: ${nameOf(estoque)}` : ''}
      </Text>
    </View>
  );
}

/**
 * The product id is the row's key, so it has to be unique within the list.
 */
const keyOf = (product: ProductRecord) => String(product.id_produto);
const NO_PRODUCTS: ProductRecord[] = [];

/** The operator's current stock; a tap opens the product's card. */
export function StockList() {
  const dispatch = useDispatch();
  const fetching = useSelector((state: RootState) => state.stock.fetching);
  const products = useSelector((state: RootState) => state.stock.products);
  // Read before the loading check below, so `products` must be an object even while the first
  // fetch runs.
  const lista = Array.isArray(products.lista) ? (products.lista as ProductRecord[]) : NO_PRODUCTS;

  // Stays the same function while `dispatch` does, which keeps `renderItem` stable too.
  const open = useCallback((id: Id, name: string | undefined) => dispatch(goTo('StockInfo', { id, name })), [dispatch]);
  const renderItem = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => (
      <StockProductItem
        id_produto={item.id_produto}
        produto={item.produto}
        estoque={item.estoque}
        medida={item.medida}
        onOpen={open}
      />
    ),
    [open],
  );

  if (fetching) return <LoadingText text="Carregando Estoque..." testID="stock.loading.current" />;
  return (
    <FlatList
      data={lista}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<StockListHeader operador={products.operador} estoque={products.estoque} />}
      ItemSeparatorComponent={StockSeparator}
      ListEmptyComponent={StockEmpty}
      ListFooterComponent={StockListFooter}
      // a screenful at first, then a few around the one shown
      initialNumToRender={15}
      windowSize={7}
      style={styles.list}
      testID="stock_list"
    />
  );
}

/**
 * The minimum heights keep both header lines in place when their texts are empty.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: design.neutraColor },
  header: { backgroundColor: design.secondColor, paddingVertical: 10, paddingHorizontal: 14 },
  operator: { color: design.colorFont, fontWeight: 'bold', fontSize: 16, minHeight: 20 },
  group: { color: design.secondFontColor, fontSize: 13, minHeight: 16 },
});
