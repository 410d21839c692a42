/*
 * Shows a record's state as a coloured card with its action buttons. The raw estado_atendimento
 * goes through attendanceStatus, which gives the text, the colour, and the icon and label of the
 * next step, so no state is singled out here. The card only reports presses: the callbacks do the
 * work, and a new attendance prop brings the changed state back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusButton } from '@core/components/StatusButton';
import { StatusCardHeader } from '@core/components/StatusCardHeader';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import { attendanceStatus } from '../attendanceStates';
import { isRecordOpen } from './recordValues';

export interface AttendanceProgressCardProps {
  title: string;
  attendance: ServerRecord;
  /**
   * Like changeStatus and alterStatus, it is handed to its button as it is and gets no record from
   * the card, so the owner must know which one is meant.
   */
  transferExpert(): void;
  changeStatus(): void;
  /** The manual state change; the card has no "Alterar Estado" without it. */
  alterStatus?: () => void;
  testID?: string;
}

/** The record's progress: its state, "Encaminhar", the state's step and the manual change, all off once closed. */
export const AttendanceProgressCard = React.memo(function AttendanceProgressCard({
  title,
  attendance,
  transferExpert,
  changeStatus,
  alterStatus,
  testID = 'progress_card',
}: AttendanceProgressCardProps) {
  const state = attendanceStatus(attendance.estado_atendimento);
  // One flag serves all the buttons. A closed record keeps them on the card but passes them enable
  // as false.
  const enable = isRecordOpen(attendance);
  // A function rather than an element, as that is what viewButtons is given. It is made anew on
  // each render, so it sees the current state and flag. Without alterStatus it draws one row of
  // two buttons; with it, a second row holds a third, full-width one.
  const buttons = () => (
    <View style={styles.rows}>
      <View style={styles.row}>
        <StatusButton
          enable={enable}
          action={transferExpert}
          description="Encaminhar"
          icon="account-switch"
          bgColor={design.secondColor}
          testID={`${testID}.transfer`}
        />
        <StatusButton
          enable={enable}
          action={changeStatus}
          description={state.actionDescription}
          icon={state.iconStatusToChange}
          bgColor={design.primaryColor}
          testID={`${testID}.step`}
        />
      </View>
      {alterStatus ? (
        <View style={styles.row}>
          <StatusButton
            enable={enable}
            action={alterStatus}
            description="Alterar Estado"
            icon="swap-horizontal"
            bgColor={design.primaryColor}
            style={styles.wide}
            testID={`${testID}.alter`}
          />
        </View>
      ) : null}
    </View>
  );
  // An id of 57 reads "# 57". The ?? replaces only null and undefined, so a missing id leaves "# "
  // while an id of 0 still shows as "# 0".
  return (
    <StatusCardHeader
      title={title}
      titleDescription="Progresso"
      rightText={`# ${attendance.id ?? ''}`}
      description={` ${state.descriptionStatus}`}
      bgColor={state.color}
      viewButtons={buttons}
      buttonsBelow
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wide: { width: '100%' },
});

export default AttendanceProgressCard;
