/*
 * Draws the parts of a detail page: a title card with room for extra content, and lists of titled
 * texts, bare or inside a card of their own. Every part derives the test ids of its texts from the
 * `testID` it is given, so two parts on one page need different ones.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Card, Divider } from '@lib/paper';
import { movimentationInfoStyles as styles } from './movimentationInfoStyles';

/** A card's entries, title over text, with dividers between them. */
export function InfoEntries({ entries, testID }: { entries: readonly [string, string][]; testID: string }) {
  // The title is the React key, so titles must be unique within a list. Test ids count by
  // position: three entries give `.0` to `.2`, with two dividers between them.
  return (
    <View testID={testID}>
      {entries.map(([title, text], i) => (
        <View key={title}>
          {i > 0 ? <Divider /> : null}
          <View style={styles.entry} testID={`${testID}.${i}`}>
            <Text style={styles.entryTitle}>{title}</Text>
            <Text style={styles.entryText} testID={`${testID}.${i}.text`}>
              {text}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The first card: the name, bold and centred, "#" and the id (or that it is missing), then `children`. */
export function InfoTitleCard({
  name,
  id,
  testID,
  children,
}: {
  name: string | undefined;
  id: unknown;
  testID: string;
  children?: ReactNode;
}) {
  // Only the type is checked, so 0 shows as "#0", while null or undefined shows the message after
  // the "#".
  const shownId = typeof id === 'string' || typeof id === 'number' ? id : 'Erro ao adquirir o ID';
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.cardContent}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {name ?? ''}
        </Text>
        <Text style={styles.id} testID={`${testID}.id`}>
          {`#${shownId}`}
        </Text>
        {children}
      </Card.Content>
    </Card>
  );
}

/** A card of entries. */
export function InfoEntriesCard({ entries, testID }: { entries: readonly [string, string][]; testID: string }) {
  return (
    <Card style={styles.card}>
      <Card.Content>
        <InfoEntries entries={entries} testID={testID} />
      </Card.Content>
    </Card>
  );
}
