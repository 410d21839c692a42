// The browser's own date input. It reports a complete day only; an emptied input picks nothing.
import React from 'react';
import { View } from 'react-native';
import { dayOfText, dayText, onDayOf } from './pickedDay';
import type { DatePickerComponent } from './types';

export * from './types';

/**
 * Border-box keeps the padding and border inside the 100% width; `as const` keeps the values
 * literal, as the style's type needs.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  border: '1px solid #CACACA',
  borderRadius: 4,
  color: '#333',
  backgroundColor: '#fff',
  width: '100%',
  boxSizing: 'border-box',
} as const;

export const DatePicker: DatePickerComponent = ({
  value,
  onChange,
  locale = 'pt-br',
  style,
  testID = 'date_picker',
}) => (
  <View style={style} testID={testID}>
    <input
      type="date"
      lang={locale}
      aria-label="Data"
      value={dayText(value)}
      onChange={(event) => {
        // An emptied input gives "", which names no day, so the owner hears nothing and its value
        // stands.
        const day = dayOfText(event.currentTarget.value);
        // The parsed day is at midnight; with a value at 22:05, "2026-05-20" is reported as 20
        // May, 22:05.
        if (day) onChange(onDayOf(value, day));
      }}
      style={inputStyle}
      data-testid={`${testID}.input`}
    />
  </View>
);

export default DatePicker;
