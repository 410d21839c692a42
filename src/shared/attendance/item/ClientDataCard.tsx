/*
 * Shows a client's registration data on one card: plain rows, a city line, then phone numbers that
 * call when tapped. The plain and phone rows each drop out by themselves when their value is
 * empty. Before that, a registered number is compared with the main one and skipped if both would
 * show the same text. Card and row styles come from sibling components, which keeps the tabs
 * alike.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import { cardStyles } from './AttendanceData';
import { telLink } from './contactLinks';
import { openLink } from './openLink';
import { isEmptyValue, shownValue } from './recordValues';
import { TitledText, titledStyles } from './TitledText';

export interface ClientDataCardProps {
  client: ServerRecord;
  testID?: string;
}

/**
 * Drawn through TitledText in this order and never tappable; a number to call belongs in the
 * callables list instead. The field is the React key, so it must not repeat.
 */
const plainRows: readonly [title: string, field: string][] = [
  ['Codigo Cliente', 'id_cliente'],
  ['Nome', 'nome'],
  ['CPF/CNPJ', 'cpfcnpj'],
  ['RG', 'rg'],
  ['Endereço', 'endereco'],
  ['Número', 'numero'],
  ['Complemento', 'complemento'],
  ['Bairro', 'bairro'],
  ['Cep', 'cep'],
];

/** A number shown as stored; a tap calls it, when it holds digits to call. */
function CallableText({ title, text, testID }: { title: string; text: unknown; testID: string }) {
  if (isEmptyValue(text)) return null;
  // A falsy link means there is nothing to call. The row then still shows the value, but without
  // the press handler, the link role and the underline.
  const link = telLink(text);
  return (
    <View style={titledStyles.row} testID={testID}>
      <Text style={titledStyles.title}>{title}</Text>
      <Pressable
        onPress={link ? () => openLink(link) : undefined}
        disabled={!link}
        role={link ? 'link' : undefined}
        testID={`${testID}.value`}
      >
        <Text style={[titledStyles.value, link && styles.link]}>{String(text)}</Text>
      </Pressable>
    </View>
  );
}

/** A registered number worth its row: filled, and not the main one again. */
const other = (value: unknown, main: unknown) => !isEmptyValue(value) && shownValue(value) !== shownValue(main);

/** The client's data and numbers; each empty row left out, a registered number equal to the main one too. */
export const ClientDataCard = React.memo(function ClientDataCard({
  client,
  testID = 'client_data',
}: ClientDataCardProps) {
  // The flag settles duplicates only: a field marked true still vanishes in CallableText when it
  // is empty. Registered numbers are compared with their main number and not with each other. If
  // celular_cadastro equals celular it is left out, but if celular_cadastro1 and celular_cadastro2
  // share a value that differs from celular, both get a row.
  const callables: [title: string, field: string, shown: boolean][] = [
    ['Contato', 'contato', true],
    ['Celular', 'celular', true],
    ['Celular Cadastro', 'celular_cadastro', other(client.celular_cadastro, client.celular)],
    ['Celular Cadastro 1', 'celular_cadastro1', other(client.celular_cadastro1, client.celular)],
    ['Celular Cadastro 2', 'celular_cadastro2', other(client.celular_cadastro2, client.celular)],
    ['Telefone', 'telefone', true],
    ['Telefone Cadastro ', 'telefone_cadastro', other(client.telefone_cadastro, client.telefone)],
  ];
  // The city row is written out by hand because it joins two fields, cidade and uf, with a dash.
  // Unlike its neighbours it has no check for emptiness, so it is drawn for every client.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <View style={cardStyles.card}>
        <Text style={cardStyles.title}>Dados do Cliente</Text>
        {plainRows.map(([title, field]) => (
          <TitledText key={field} title={title} text={client[field]} testID={`${testID}.${field}`} />
        ))}
        <View style={titledStyles.row} testID={`${testID}.cidade`}>
          <Text style={titledStyles.title}>Cidade</Text>
          <Text style={titledStyles.value}>{`${shownValue(client.cidade)} - ${shownValue(client.uf)}`}</Text>
        </View>
        {callables.map(([title, field, shown]) =>
          shown ? <CallableText key={field} title={title} text={client[field]} testID={`${testID}.${field}`} /> : null,
        )}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { padding: 8 },
  link: { color: design.primaryColor, textDecorationLine: 'underline' },
});

export default ClientDataCard;
