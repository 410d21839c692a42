/*
 * Shows one field as a title over its value, and lends its row, title and value styles to the
 * other field components so that their rows match.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';
import { isEmptyValue } from './recordValues';

export interface TitledTextProps {
  title: string;
  text: unknown;
  testID?: string;
}

/** A bold title above its value; nothing at all for an empty value. */
export const TitledText = React.memo(function TitledText({ title, text, testID = 'titled_text' }: TitledTextProps) {
  // Thanks to this, callers can map over a whole table of fields without checking the values
  // first, and String below meets only filled ones.
  if (isEmptyValue(text)) return null;
  return (
    <View style={titledStyles.row} testID={testID}>
      <Text style={titledStyles.title}>{title}</Text>
      <Text style={titledStyles.value} selectable testID={`${testID}.value`}>
        {String(text)}
      </Text>
    </View>
  );
});

export const titledStyles = StyleSheet.create({
  row: { paddingVertical: 6 },
  title: { fontSize: 15, fontWeight: 'bold', color: design.colorInverseFont },
  value: { fontSize: 15, color: design.colorInverseFont },
});

export default TitledText;
