/*
 * Shows the chosen attendance states as a field and ticks them in a dialog. The component keeps no
 * state of its own: the open flag, the offered states and the ticked ones all arrive as props. A
 * tap in the list runs through `toggledState` and goes to the owner as two lists, so the marks and
 * the field's text change only once the owner passes them back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '@lib/paper';
import { FieldTitle } from '@core/components/FieldTitle';
import { StatusCheckList } from '@core/components/StatusCheckList';
import { design } from '@core/values';
import { FilterDialog } from './FilterDialog';
import { chosenStatesText, toggledState, type OfferedState } from './pageRecord';

export interface AttendanceStatusSelectProps {
  /**
   * The field's text is built from `items`, while the dialog's marks come from `listStatus`, so
   * the owner has to store both results of a tap together.
   */
  attendance: { items?: readonly { description?: string }[] | null; isOpenEdit?: boolean };
  listStatus: readonly OfferedState[];
  /**
   * Called to open the dialog and again to close it, with no wanted value, so the owner has to
   * flip `isOpenEdit` itself.
   */
  changeAttendanceStatus(): void;
  /** The offered states after a tap, and the ticked ones in list order. */
  changeAttendance(ticked: OfferedState[], offered: OfferedState[]): void;
  /** The kind, for the owner; not shown. */
  type?: string;
  testID?: string;
}

/** The attendance states to filter by, chosen in a check list dialog that stays open while ticking. */
export function AttendanceStatusSelect({
  attendance,
  listStatus,
  changeAttendanceStatus,
  changeAttendance,
  testID = 'attendance_status_select',
}: AttendanceStatusSelectProps) {
  const tap = (id: unknown) => {
    const { statusAttendance, items } = toggledState(listStatus, id);
    // Ticked states go first and offered ones second. Both parameters have the same type, so the
    // compiler would not catch a swap.
    changeAttendance(items, statusAttendance);
  };
  return (
    <>
      <Pressable onPress={() => changeAttendanceStatus()} role="button" style={styles.field} testID={testID}>
        <FieldTitle title="Status Atendimento" nameIcon="timer" />
        <Text style={styles.value} testID={`${testID}.value`}>
          {chosenStatesText(attendance?.items)}
        </Text>
      </Pressable>
      <FilterDialog
        visible={attendance?.isOpenEdit === true}
        onDismiss={changeAttendanceStatus}
        testID={`${testID}.dialog`}
      >
        <Text style={styles.dialogTitle}>Status Atendimento</Text>
        <StatusCheckList listStatus={listStatus} selectStatus={tap} testID={`${testID}.list`} />
        <View style={styles.actions}>
          <Button
            mode="text"
            textColor={design.primaryColor}
            onPress={() => changeAttendanceStatus()}
            accessibilityLabel="Editar status cliente"
            testID={`${testID}.select`}
          >
            Selecionar
          </Button>
        </View>
      </FilterDialog>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  value: { marginHorizontal: 10, marginTop: 4, fontSize: 16, color: design.colorFont },
  dialogTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
