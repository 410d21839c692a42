import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

/** A timeline entry's chip; a text title is drawn bold in the font colour. */
export function TimelineTitle({ title }: { title: ReactNode }) {
  return (
    <View style={styles.chip} testID="timeline_title">
      {typeof title === 'string' ? <Text style={TimelineTitleText}>{title}</Text> : title}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: design.secondColor, padding: 5, borderRadius: 5 },
  text: { fontWeight: 'bold', color: design.colorFont },
});

/** The title's text style, for a title made of several texts. */
export const TimelineTitleText = styles.text;

export default TimelineTitle;
