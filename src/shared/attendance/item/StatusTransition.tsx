/*
 * Draws a change of state as two icons joined by a line, origin on the left and target on the
 * right. Both ids go unchecked through the same lookup, so equal ids give equal icons.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/icons';
import { iconStatusToChange } from '../attendanceStates';

export interface StatusTransitionProps {
  statusId: unknown;
  idStatusToChange: unknown;
  testID?: string;
}

/** The origin state's icon, a line, the target state's icon. */
export const StatusTransition = React.memo(function StatusTransition({
  statusId,
  idStatusToChange,
  testID = 'status_transition',
}: StatusTransitionProps) {
  // The icon's name is part of the test ID, so a test can tell which icon stands on which side
  // without looking into it.
  return (
    <View style={styles.row} testID={testID}>
      <View testID={`${testID}.from.${iconStatusToChange(statusId)}`}>
        <MaterialCommunityIcons name={iconStatusToChange(statusId)} size={35} color="#333" />
      </View>
      <View style={styles.line} />
      <View testID={`${testID}.to.${iconStatusToChange(idStatusToChange)}`}>
        <MaterialCommunityIcons name={iconStatusToChange(idStatusToChange)} size={35} color="#333" />
      </View>
    </View>
  );
});

/**
 * With flex 1 the line takes the width the two 35-point icons leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: 1, backgroundColor: '#333', marginHorizontal: 8 },
});

export default StatusTransition;
