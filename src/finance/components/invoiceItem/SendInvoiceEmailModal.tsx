/*
 * Shows the e-mail form as a fading modal over the invoice page and hands what the user does back
 * to its host. It keeps no state: visibility, the inputs and both handlers arrive as props, so the
 * typed texts outlive a closed sheet for as long as the host holds them.
 */
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button } from '@lib/paper';
import { design } from '@core/values';

export interface SendInvoiceEmailModalProps {
  isVisible: boolean;
  /** Closes the sheet; the texts stay. */
  requestClose(): void;
  /**
   * The sheet neither checks the texts nor closes itself on this press; both are left to the host.
   */
  send(): void;
  /** The three inputs, built by the host, which keeps their texts. */
  renderTextInput(): ReactNode;
}

/** "Enviar Fatura por Email": a box over the dimmed page with the address, subject and message. */
export function SendInvoiceEmailModal({ isVisible, requestClose, send, renderTextInput }: SendInvoiceEmailModalProps) {
  // `onRequestClose` takes the same handler as "Cancelar", so Android's back key leaves just as
  // the button does. Without `transparent` the modal would have an opaque ground and the
  // half-black backdrop would not show the page.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={requestClose}>
      <View style={styles.backdrop} testID="invoice_mail">
        <View style={styles.box}>
          <Text style={styles.title}>Enviar Fatura por Email</Text>
          {renderTextInput()}
          <View style={styles.buttons}>
            <Button
              mode="text"
              color={design.dangerColor}
              onPress={requestClose}
              accessibilityLabel="cancelar suporte"
              testID="invoice_mail.cancel"
            >
              Cancelar
            </Button>
            <Button
              mode="contained"
              color={design.primaryColor}
              onPress={send}
              accessibilityLabel="Enviar Fatura"
              testID="invoice_mail.send"
            >
              Enviar
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});

export default SendInvoiceEmailModal;
