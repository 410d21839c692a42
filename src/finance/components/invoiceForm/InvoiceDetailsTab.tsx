import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '@lib/paper';
import { FieldTitle, FormCard } from './formPieces';

export interface InvoiceDetailsTabProps {
  /** The observation input, built by the host. */
  observation(): ReactNode;
  /** The instruction input, built by the host. */
  instruction(): ReactNode;
}

/** DETALHES: the invoice's observations and instructions. */
export function InvoiceDetailsTab({ observation, instruction }: InvoiceDetailsTabProps) {
  return (
    <FormCard title="Detalhes da Fatura" testID="invoice_details">
      <View style={styles.field}>
        <FieldTitle>Observações:</FieldTitle>
        {observation()}
      </View>
      <View style={styles.field}>
        <FieldTitle>Instruções:</FieldTitle>
        {instruction()}
      </View>
    </FormCard>
  );
}

export interface DetailInputProps {
  value: unknown;
  onChangeText(text: string): void;
  /** The working copy's `pago`: a paid invoice's details are read-only. */
  pago?: unknown;
  label: string;
  testID: string;
}

/** A details input as both hosts build it: multi-line, no auto-correction, read-only once paid. */
export function DetailInput({ value, onChangeText, pago, label, testID }: DetailInputProps) {
  return (
    <TextInput
      mode="outlined"
      multiline
      numberOfLines={4}
      autoCorrect={false}
      editable={pago !== 'SIM'}
      value={value === undefined || value === null ? '' : String(value)}
      onChangeText={onChangeText}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});

export default InvoiceDetailsTab;
