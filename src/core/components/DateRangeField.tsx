import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Modal, Portal } from '@lib/paper';
import alerts from '@platform/alerts';
import { DISPLAY_DATE, dayToDisplay, displayToDay, parseDate } from '@core/dates';
import { design } from '@core/values';
import { MaterialCommunityIcons } from '@core/icons';
import { DateRangeCalendar } from './calendars';

/** The calendar, with its library, comes in its own chunk the first time a window opens. */
export { DateRangeCalendar };

export interface DateRange {
  /** "DD/MM/YYYY"; a single space or empty while no period is chosen. */
  dateStart?: string;
  dateFinish?: string;
  /** True while the calendar window is shown. */
  isOpenEdit?: boolean;
}

export interface DateRangeFieldProps {
  title?: string;
  date: DateRange;
  /** Called with the completed period; the record carries no `isOpenEdit`, so the window closes. */
  changeDate: (range: { dateStart: string; dateFinish: string }) => void;
  /** Asks the owner to flip `isOpenEdit`. */
  changeDateStatus: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BLANK_SHOWN = '00/00/00';
const shown = (text: string) => (text === ' ' ? BLANK_SHOWN : text);

/** "01/02/2020 a 15/02/2020"; a single space when no start is set. */
export function periodText({ dateStart, dateFinish }: DateRange): string {
  if (!dateStart) return ' ';
  return `${shown(dateStart)} ${dateFinish ? `a ${shown(dateFinish)}` : ''}`;
}

/** False only for a set end that falls on a calendar day before a set start. */
export function isPeriodInOrder({ dateStart, dateFinish }: DateRange): boolean {
  const start = parseDate(dateStart, DISPLAY_DATE);
  const finish = parseDate(dateFinish, DISPLAY_DATE);
  if (!start || !finish) return true;
  return !finish.isBefore(start, 'day');
}

/** A tappable period line that opens a calendar window to choose the period. */
export function DateRangeField({
  title,
  date,
  changeDate,
  changeDateStatus,
  style,
  testID = 'date_range_field',
}: DateRangeFieldProps) {
  const record = date ?? {};
  const start = displayToDay(record.dateStart);
  const finish = displayToDay(record.dateFinish);

  // the owner flips its record; it is called with nothing, never with the press event
  const toggleWindow = () => changeDateStatus();

  const onSelect = () => {
    if (isPeriodInOrder(record)) changeDateStatus();
    else alerts.alert('Atenção', 'A data final não pode ser menor que a inicial. ');
  };

  const onPeriod = (first: string, last: string) => {
    changeDate({ dateStart: dayToDisplay(first) ?? first, dateFinish: dayToDisplay(last) ?? last });
  };

  return (
    <View style={style}>
      <TouchableOpacity onPress={toggleWindow} role="button" testID={testID}>
        <View style={styles.headingRow}>
          <MaterialCommunityIcons name="calendar" size={25} color={design.colorFontIcon} />
          <Text style={styles.heading} testID={`${testID}.title`}>
            {title ?? 'Data de Abertura'}
          </Text>
        </View>
        <Text style={styles.period} testID={`${testID}.period`}>
          {periodText(record)}
        </Text>
      </TouchableOpacity>
      <Portal>
        {/* a portal rather than a native window, so the browser's alert dialog shows above it */}
        <Modal
          visible={record.isOpenEdit === true}
          onDismiss={toggleWindow}
          style={styles.window}
          contentContainerStyle={styles.panel}
          testID={`${testID}.window`}
        >
          <Text style={styles.windowTitle} testID={`${testID}.window_title`}>
            {title ?? 'Data de Agendamento'}
          </Text>
          <DateRangeCalendar
            initialRange={start ? [start, finish ?? ''] : undefined}
            onSuccess={onPeriod}
            theme={{ markColor: design.primaryColor, markTextColor: '#fff' }}
            testID={`${testID}.calendar`}
          />
          <View style={styles.actions}>
            <Button mode="text" textColor={design.primaryColor} onPress={onSelect} testID={`${testID}.select`}>
              Selecionar
            </Button>
          </View>
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { color: '#fff', fontWeight: 'bold', fontSize: 18, marginLeft: 6 },
  period: { color: '#fff', fontSize: 16, marginTop: 4 },
  window: { alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', alignSelf: 'center', backgroundColor: '#fff', padding: 12, borderRadius: 4 },
  windowTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});

export default DateRangeField;
