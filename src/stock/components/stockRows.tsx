// The pieces of every stock and lending list: a product row, the separator, the footer closing a
// list and the empty text.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Id } from '@core/http/replies';
import { design } from '@core/values';
import { limitProductTitle, rowTextSize } from './limitProductTitle';
import { leadingNumber, quantityShown } from './quantity';

export interface StockProductItemProps {
  id_produto: Id;
  produto?: string;
  /** A quantity, number or decimal text. */
  estoque?: string | number;
  medida?: string;
  /** Called with the row's id and title when it is tapped; a row without it does not react. */
  onOpen?: (id: Id, produto: string | undefined) => void;
  testID?: string;
}

/** A row with a border that says whether any of the product is left. */
function ProductRow({ id_produto, produto, estoque, medida, onOpen, testID }: StockProductItemProps) {
  const { width } = useWindowDimensions();
  const size = { fontSize: rowTextSize(width) };
  const id = testID ?? `stock_row.${id_produto}`;
  const inStock = (leadingNumber(estoque) ?? 0) > 0;
  return (
    <Pressable
      onPress={onOpen ? () => onOpen(id_produto, produto) : undefined}
      disabled={!onOpen}
      style={[styles.row, { borderLeftColor: inStock ? design.darkPrimaryColor : design.dangerColor }]}
      accessibilityRole={onOpen ? 'button' : undefined}
      testID={id}
    >
      <View style={styles.line}>
        <Text style={[styles.bold, size]} testID={`${id}.id`}>{`# ${id_produto}`}</Text>
        <Text style={[styles.bold, size]} testID={`${id}.quantity`}>
          {`${quantityShown(estoque)} ${medida ?? ''}`}
        </Text>
      </View>
      <Text style={[styles.title, size]} testID={`${id}.title`}>
        {limitProductTitle(produto, width)}
      </Text>
    </Pressable>
  );
}

/** Drawn again only when one of its inputs changes. */
export const StockProductItem = memo(ProductRow);

/** A hairline between two rows. */
export function StockSeparator() {
  return <View style={styles.separator} />;
}

/** A line and some room, closing a list. */
export function StockListFooter() {
  return (
    <View testID="stock_list_footer">
      <View style={styles.footerLine} />
      <View style={styles.footerRoom} />
    </View>
  );
}

/** What an empty list says. */
export function StockEmpty({ text = 'Estoque Vazio.', testID = 'stock_empty' }: { text?: string; testID?: string }) {
  return (
    <Text style={styles.empty} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', borderLeftWidth: 5, paddingVertical: 10, paddingHorizontal: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  bold: { fontWeight: 'bold', color: design.colorInverseFont },
  title: { color: design.colorInverseFont },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#333', marginHorizontal: 4 },
  footerLine: { height: 1, backgroundColor: '#c0c0c0', marginHorizontal: 4 },
  footerRoom: { height: 50 },
  empty: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginTop: 24, color: design.colorInverseFont },
});
