/*
 * Draws the invoice's status header and hands it a function that builds two rows of buttons. The
 * invoice decides the number, the text and the colour, while `shareCopy` alone decides what stands
 * in the second row. The card keeps no state and starts no work: presses go straight to the host's
 * callbacks, and the host passes a new `shareCopy` as its copy progresses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusButton } from '@core/components/StatusButton';
import { StatusCardHeader } from '@core/components/StatusCardHeader';
import { design } from '@core/values';
import type { InvoiceRecord } from '@finance/types/invoiceRecords';
import { LoadingActionButton } from './LoadingActionButton';

/** Where the copy to share stands: still coming, held, or failed (the button then stays disabled). */
export type ShareCopyState = 'loading' | 'held' | 'failed';

export interface InvoiceCardProps {
  invoice: Partial<InvoiceRecord>;
  /**
   * Affects sharing only; the Pdf and send buttons stay enabled in every state.
   */
  shareCopy: ShareCopyState;
  onPdf(): void;
  onSend(): void;
  onShare(): void;
}

/** The invoice's card at the head of FATURA: its number, paid or not, and its actions. */
export function InvoiceCard({ invoice, shareCopy, onPdf, onSend, onShare }: InvoiceCardProps) {
  // Only the exact text "NÃO" counts as unpaid. Any other value, a missing `pago` included, gives
  // " Paga" and the second colour, so an empty invoice reads "# " and " Paga".
  const open = invoice.pago === 'NÃO';
  // While the copy is loading, a placeholder with the same full-width style takes the share
  // button's place; "held" and "failed" both draw the real button and differ only in whether it is
  // enabled.
  return (
    <StatusCardHeader
      title="Fatura"
      rightText={`# ${invoice.id ?? ''}`}
      titleDescription={open ? ' Não Paga' : ' Paga'}
      description=""
      bgColor={open ? design.dangerColor : design.secondColor}
      testID="invoice_card"
      viewButtons={() => (
        <View style={styles.rows}>
          <View style={styles.row}>
            <StatusButton
              enable
              action={onPdf}
              description="Pdf"
              icon="file-pdf-box"
              bgColor={design.primaryColor}
              testID="invoice_card.pdf"
            />
            <StatusButton
              enable
              action={onSend}
              description="Enviar"
              icon="file-send"
              bgColor={design.primaryColor}
              testID="invoice_card.send"
            />
          </View>
          <View style={styles.row}>
            {shareCopy === 'loading' ? (
              <LoadingActionButton style={styles.wide} testID="invoice_card.share_loading" />
            ) : (
              <StatusButton
                enable={shareCopy === 'held'}
                action={onShare}
                description="Compartilhar"
                icon="share"
                bgColor={design.primaryColor}
                style={styles.wide}
                testID="invoice_card.share"
              />
            )}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1 },
  row: { flexDirection: 'row' },
  // alone in its row, the whole row
  wide: { width: '100%' },
});

export default InvoiceCard;
