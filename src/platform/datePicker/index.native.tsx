// On the phone, the community date picker: inline in the owner's dialog on iOS; on Android, whose
// calendar is a system dialog only, a field showing the day that opens it.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { onDayOf, shownDay } from './pickedDay';
import type { DatePickerComponent, DatePickerProps } from './types';

export * from './types';

/** The locale tag iOS wants ("pt-BR") for the app's "pt-br". */
const iosLocale = (locale: string) =>
  locale.replace(/^([a-z]+)-([a-z]+)$/i, (_all, lang, region) => `${lang}-${region.toUpperCase()}`);

function IosPicker({ value, onChange, locale = 'pt-br', style, testID = 'date_picker' }: DatePickerProps) {
  return (
    <View style={style} testID={testID}>
      <DateTimePicker
        value={value}
        mode="date"
        display="inline"
        locale={iosLocale(locale)}
        onValueChange={(_event, date) => onChange(onDayOf(value, date))}
      />
    </View>
  );
}

function AndroidPicker({ value, onChange, onCancel, style, testID = 'date_picker' }: DatePickerProps) {
  // the system calendar follows the device's language; its buttons are named here
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      positiveButton: { label: 'OK' },
      negativeButton: { label: 'Cancelar' },
      onValueChange: (_event, date) => onChange(onDayOf(value, date)),
      onDismiss: () => onCancel?.(),
    });
  return (
    <Pressable
      style={[styles.field, style]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel="Escolher a data"
      testID={testID}
    >
      <Text style={styles.day}>{shownDay(value)}</Text>
      <Text style={styles.hint}>Toque para escolher no calendário</Text>
    </Pressable>
  );
}

export const DatePicker: DatePickerComponent = (props) =>
  Platform.OS === 'ios' ? <IosPicker {...props} /> : <AndroidPicker {...props} />;

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#CACACA',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  day: { fontSize: 22, color: '#333' },
  hint: { fontSize: 13, color: '#666', marginTop: 4 },
});

export default DatePicker;
