/*
 * Draws a scrollable page with a record's fields on one card, driven by a table of titles, field
 * names and copy modes. Each row of the table becomes a CopyableText or a TitledText, and both
 * draw nothing for an empty value, so a sparsely filled record simply gives a shorter card. The
 * card's styles are exported so that another card can look the same.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import { CopyableText } from './CopyableText';
import { TitledText } from './TitledText';

export interface AttendanceDataProps {
  attendance: ServerRecord;
  /** Draws the block above the card. */
  header(): ReactNode;
  testID?: string;
}

/**
 * The order here is the order on the card. The third element picks the component: absent gives a
 * plain TitledText, 'copy' a CopyableText, and 'secret' a CopyableText that starts masked. The
 * field name is also the React key and the end of the test ID, so a field may be listed only once.
 */
const rows: readonly [title: string, field: string, copy?: 'copy' | 'secret'][] = [
  ['Cliente', 'nome'],
  ['Descrição', 'defeito'],
  ['Categoria', 'categoria'],
  ['Prioridade', 'prioridade'],
  ['Técnico', 'tecnico'],
  ['Serviço', 'servico'],
  ['Usuário', 'usuario', 'copy'],
  ['Senha', 'senha', 'secret'],
  ['IP', 'ip'],
  ['MAC', 'mac'],
];

/** The header block, then "Dados de Atendimento": each filled field of the record under its title. */
export const AttendanceData = React.memo(function AttendanceData({
  attendance,
  header,
  testID = 'attendance_data',
}: AttendanceDataProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {header()}
      <View style={styles.card} testID={`${testID}.card`}>
        <Text style={styles.title}>Dados de Atendimento</Text>
        {rows.map(([title, field, copy]) =>
          copy ? (
            <CopyableText
              key={field}
              title={title}
              text={attendance[field]}
              secret={copy === 'secret'}
              testID={`${testID}.${field}`}
            />
          ) : (
            <TitledText key={field} title={title} text={attendance[field]} testID={`${testID}.${field}`} />
          ),
        )}
      </View>
    </ScrollView>
  );
});

/**
 * ClientDataCard draws with these too, so a change here shows on both cards. On Android the shadow
 * comes from elevation, on iOS from the shadow values.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: design.invertPrimaryColor,
    borderRadius: 4,
    padding: 12,
    marginVertical: 6,
    elevation: 2,
    shadowColor: design.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 18, fontWeight: 'bold', color: design.primaryColor, marginBottom: 6 },
});

/**
 * This has to stay below cardStyles: it reads card and title from it while the module loads, and a
 * const read before its declaration throws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { padding: 8 },
  card: cardStyles.card,
  title: cardStyles.title,
});

export default AttendanceData;
