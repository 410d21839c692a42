/*
 * Draws one record of a list as a coloured bar at the left edge, then a head line with icon, title
 * and code, a framed description and two date columns. The record passes through `cardTexts` once
 * per render, and that result feeds the bar colour and the texts, while the state icon comes from
 * the record itself through `iconStatus`. The card keeps no state and handles no tap;
 * `AttendanceList` wraps it in a `Pressable` for that.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';
import { iconStatus } from '../attendanceStates';
import { cardTexts, type AttendanceCardRecord } from './cardTexts';

/**
 * `testID` is the prefix of the ids inside the card, so a list has to pass a different one per
 * record: for id 7 `AttendanceList` passes `attendance_list.card_7`, and the bar becomes
 * `attendance_list.card_7.bar`.
 */
export interface AttendanceCardProps {
  attendance: AttendanceCardRecord;
  testID?: string;
}

/** One support or viability of a list: its state, client, place, description and dates. */
export const AttendanceCard = memo(function AttendanceCard({
  attendance,
  testID = 'attendance_card',
}: AttendanceCardProps) {
  // memo compares `attendance` by reference, so a record must be replaced and not edited in place,
  // or the card keeps its old texts. The items slice fits this: a further page carries the earlier
  // record objects over, and a reloaded record arrives as a new object.
  const shown = cardTexts(attendance);
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.bar, { backgroundColor: shown.barColor }]} testID={`${testID}.bar`} />
      <View style={styles.body}>
        <View style={styles.head}>
          <View testID={`${testID}.icon_${iconStatus(attendance.estado_atendimento)}`}>
            <MaterialCommunityIcons
              name={iconStatus(attendance.estado_atendimento)}
              size={30}
              color={design.primaryColor}
            />
          </View>
          <View style={styles.headText}>
            <View style={styles.line}>
              <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
                {shown.title}
              </Text>
              <Text style={styles.code}>{shown.code}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.small} numberOfLines={1}>
                {shown.category}
              </Text>
              <Text style={styles.small} numberOfLines={1}>
                {shown.place}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.description}>
          <Text style={styles.descriptionText} numberOfLines={3} testID={`${testID}.description`}>
            {shown.description}
          </Text>
        </View>
        <View style={styles.dates}>
          <View style={styles.column}>
            <Text style={styles.dateTitle}>{shown.openedTitle}</Text>
            <Text style={styles.small} testID={`${testID}.opened`}>
              {shown.opened}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.dateTitle}>{shown.scheduledTitle}</Text>
            <Text style={styles.small} testID={`${testID}.scheduled`}>
              {shown.scheduled}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * In the head line `title` may shrink and `code` may not, so a long client name is cut while the
 * record's number stays whole.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: design.invertPrimaryColor },
  bar: { width: 5 },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginLeft: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: design.colorInverseFont },
  code: { marginLeft: 8, fontSize: 14, color: design.colorInverseFont },
  small: { fontSize: 13, color: design.colorInverseFont },
  description: {
    marginVertical: 8,
    padding: 6,
    borderWidth: 1,
    borderColor: design.primaryColor,
    borderRadius: 4,
  },
  descriptionText: { fontSize: 13, color: design.colorInverseFont },
  dates: { flexDirection: 'row' },
  column: { flex: 1 },
  dateTitle: { fontSize: 13, fontWeight: 'bold', color: design.colorInverseFont },
});
