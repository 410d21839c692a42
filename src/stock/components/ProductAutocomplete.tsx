import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { design } from '@core/values';
import { SearchField } from '@shared/search/SearchField';
import type { SearchRule } from '@shared/search/searchRule';
import type { ProductRecord } from '@stock/types/stockRecords';
import { quantityShown } from './quantity';

/** How many products the search offers at most. */
export const PRODUCT_SUGGESTIONS = 5;

/** A product is found by its name; its row says how much of it is in stock. */
export const productSearch: SearchRule<ProductRecord> = {
  searched: (product) => product.produto,
  detail: (product) => `Em estoque: ${quantityShown(product.estoque)}`,
};

export interface ProductAutocompleteProps {
  /** The stock list's products; nothing is offered without it. */
  products: readonly ProductRecord[] | null | undefined;
  query: string;
  onChangeQuery(query: string): void;
  onPick(product: ProductRecord): void;
  testID?: string;
}

/**
 * The product search of a movement: focus empties it and offers the first products, typing
 * narrows them to the first five whose name holds the text, case ignored.
 */
export function ProductAutocomplete({
  products,
  query,
  onChangeQuery,
  onPick,
  testID = 'product_autocomplete',
}: ProductAutocompleteProps) {
  const pick = useCallback((product: ProductRecord) => onPick(product), [onPick]);
  return (
    <SearchField
      title={<Text style={styles.label}>Produto</Text>}
      entries={products}
      rule={productSearch}
      text={query}
      onChangeText={onChangeQuery}
      onPick={pick}
      placeholder="Produto"
      limit={PRODUCT_SUGGESTIONS}
      divided
      inputStyle={styles.input}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: design.colorInverseFont, fontSize: 13, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: design.secondColorOpacity },
});
