/*
 * Draws a white card with a coloured left edge: a bold title with a text to its right, three
 * smaller lines under them, and an optional area for buttons. It keeps no state, and the caller
 * supplies the buttons through a function that runs on each render. One flag switches the card
 * from a row, with buttons beside the texts, to a column with buttons beneath.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

export interface StatusCardHeaderProps {
  title?: string;
  rightText?: string;
  cpfcnpj?: string;
  titleDescription?: string;
  description?: string;
  bgColor?: string;
  /** Drawn at the row's right end at every render (usually `StatusButton`s). */
  viewButtons: () => React.ReactNode;
  /** The buttons take a full row under the texts, for labels too long to sit beside them. */
  buttonsBelow?: boolean;
  testID?: string;
}

/** The coloured-edge card header of clients, services, supports and invoices. */
export function StatusCardHeader({
  title,
  rightText,
  cpfcnpj,
  titleDescription,
  description,
  bgColor,
  viewButtons,
  buttonsBelow = false,
  testID = 'status_card_header',
}: StatusCardHeaderProps) {
  // Called once, ahead of the layout, so the result can be tested before its box is drawn. With
  // null, undefined or false there is no box and the texts get the full width; an empty array
  // still draws the box, which takes half of the row.
  const buttons = viewButtons();
  return (
    <View
      style={[styles.card, buttonsBelow && styles.column, { borderLeftColor: bgColor || design.primaryColor }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
            {title}
          </Text>
          <Text style={styles.rightText} testID={`${testID}.right_text`}>
            {rightText}
          </Text>
        </View>
        <Text style={styles.secondary}>{cpfcnpj}</Text>
        <Text style={styles.secondary}>{titleDescription}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {buttons === null || buttons === undefined || buttons === false ? null : (
        <View style={[styles.buttons, buttonsBelow && styles.buttonsBelow]} testID={`${testID}.buttons`}>
          {buttons}
        </View>
      )}
    </View>
  );
}

/**
 * In a row the buttons take 50% and the texts fill what is left. The title stops at 60% of the
 * texts' width, which leaves room for the right text on the same line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderLeftWidth: 5,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginVertical: 4,
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { maxWidth: '60%', fontSize: 16, fontWeight: 'bold', color: design.colorInverseFont },
  rightText: { fontSize: 14, color: design.colorInverseFont },
  secondary: { fontSize: 14, color: design.secondColor },
  description: { fontSize: 12, color: design.colorInverseFont },
  buttons: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  buttonsBelow: { width: '100%', marginTop: 6 },
});

export default StatusCardHeader;
