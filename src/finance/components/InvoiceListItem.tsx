/*
 * Draws one invoice as a tappable row and hands the invoice's id to the list's callback. `pago`
 * goes through statusOfInvoice and invoiceStatus, which give the word before the due date and the
 * one colour shared by the left border and the badge. The export is the memoised row, which
 * compares by reference: a changed invoice must come as a new object, and `onOpen` must keep its
 * identity, or each draw of the list redraws every row.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toShow } from '@core/components/currencyFormat';
import { serverDateToDisplay } from '@core/dates';
import type { Id } from '@core/http/replies';
import { design } from '@core/values';
import type { InvoiceRecord } from '@finance/types/invoiceRecords';
import invoiceStatus, { statusOfInvoice } from './invoiceStatus';

export interface InvoiceListItemProps {
  finance: InvoiceRecord;
  /** Called with the invoice's id when the row is tapped. */
  onOpen(id: Id): void;
}

/** One invoice: name and number, status and due date, and the amount on a badge in the status colour. */
function InvoiceRow({ finance, onOpen }: InvoiceListItemProps) {
  // Only `pago` is passed, so the due date has no say here: an overdue invoice looks like any
  // other unpaid one.
  const { color, descriptionStatus } = invoiceStatus(statusOfInvoice(finance.pago));
  // Text for the label and the testIDs only; `onOpen` gets the id in its own type.
  const id = String(finance.id);
  return (
    <Pressable
      onPress={() => onOpen(finance.id)}
      style={[styles.row, { borderLeftColor: color }]}
      accessibilityRole="button"
      testID={`invoice_row.${id}`}
    >
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} testID={`invoice_row.${id}.name`}>
          {finance.nome ?? ''}
        </Text>
        <Text style={styles.number} testID={`invoice_row.${id}.number`}>
          {`#${id}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.due} testID={`invoice_row.${id}.due`}>
          {`${descriptionStatus}: ${serverDateToDisplay(finance.vencimento)}`}
        </Text>
        <View style={[styles.badge, { backgroundColor: color }]} testID={`invoice_row.${id}.badge`}>
          <Text style={styles.amount} testID={`invoice_row.${id}.amount`}>
            {toShow(finance.valor)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Drawn again only when its invoice (or the tap handler) changes. */
export const InvoiceListItem = memo(
  InvoiceRow,
  (before, after) => before.finance === after.finance && before.onOpen === after.onOpen,
);

/**
 * `name` and `due` take the width left over, so a long name is cut instead of pushing the number
 * out of the row.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white', borderLeftWidth: 6, paddingVertical: 14, paddingHorizontal: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 3 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: design.colorInverseFont, marginRight: 8 },
  number: { fontSize: 14, color: design.colorInverseFont },
  due: { flex: 1, fontSize: 13, color: design.secondColor, marginRight: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  amount: { color: design.colorFont, fontWeight: 'bold', fontSize: 13 },
});

export default InvoiceListItem;
