import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '@lib/paper';
import { FieldTitle } from '@finance/components/invoiceForm/formPieces';
import type { InvoiceMailTexts } from './invoiceMailSchema';

export interface InvoiceMailInputsProps {
  texts: InvoiceMailTexts;
  /** Told each text as typed. */
  change(texts: InvoiceMailTexts): void;
}

type MailField = keyof InvoiceMailTexts;

/** Each input: its label, its test id and how it types. None auto-corrects. */
interface Typing {
  keyboardType?: 'email-address';
  autoCapitalize?: 'none';
  multiline?: boolean;
  numberOfLines?: number;
}
const fields: readonly [MailField, string, string, Typing][] = [
  ['emailTo', 'Email', 'invoice_mail.to', { keyboardType: 'email-address', autoCapitalize: 'none' }],
  ['emailSubject', 'Assunto', 'invoice_mail.subject', {}],
  ['emailMessage', 'Mensagem', 'invoice_mail.message', { multiline: true, numberOfLines: 4 }],
];

/** The e-mail sheet's inputs, each under its label: the address, the subject and the message. */
export function InvoiceMailInputs({ texts, change }: InvoiceMailInputsProps) {
  return (
    <View>
      {fields.map(([field, label, testID, typing]) => (
        <View key={field} style={styles.field}>
          <FieldTitle>{label}</FieldTitle>
          <TextInput
            mode="outlined"
            dense={!typing.multiline}
            {...typing}
            value={texts[field] ?? ''}
            onChangeText={(text) => change({ [field]: text })}
            autoCorrect={false}
            accessibilityLabel={label}
            testID={testID}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
});

export default InvoiceMailInputs;
