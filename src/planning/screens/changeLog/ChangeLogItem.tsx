/*
 * Draws one version of the change log as a timeline entry, with title and date at the two ends of
 * a chip and an optional description below. The values arrive untyped and pass through `text`
 * before they are drawn. The line beside the description is sized by the number of asterisks in
 * it, not by the height of the drawn text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TimelineDot } from '@core/components/TimelineDot';
import { TimelineLine } from '@core/components/TimelineLine';
import { design } from '@core/values';
import { TimelineTitle, TimelineTitleText } from './TimelineTitle';

export interface ChangeLogItemProps {
  title: unknown;
  date: unknown;
  description?: unknown;
}

/**
 * Only null and undefined become blank; 0 and false are kept as '0' and 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The description's lines as the line beside it counts them: one per "*". */
export const starCount = (description: string) => description.split('*').length - 1;

/** One version on the timeline: the dot and the chip, then, with a description, the line and the text as it came. */
export function ChangeLogItem({ title, date, description }: ChangeLogItemProps) {
  // Converted once, so the check, the star count and the drawn text share one string. A
  // description with two asterisks gives a count of 2; one without any gives 0 but is still drawn.
  const details = text(description);
  return (
    <View testID="change_log_item">
      <View style={styles.row}>
        <TimelineDot color={design.secondColor} />
        <View style={styles.fill}>
          <TimelineTitle
            title={
              <View style={styles.spread}>
                <Text style={TimelineTitleText}>{text(title)}</Text>
                <Text style={TimelineTitleText}>{text(date)}</Text>
              </View>
            }
          />
        </View>
      </View>
      {details !== '' ? (
        <View style={styles.row}>
          <TimelineLine color={design.secondColor} sizeText={starCount(details)} />
          <Text style={styles.description} testID="change_log_item.description">
            {details}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  description: { flex: 1, color: design.colorInverseFont },
});

export default ChangeLogItem;
