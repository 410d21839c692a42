/*
 * Checks the day helpers directly, then presses the native picker's field with the calendar module
 * mocked. The press hands the calendar's options to the mocked open call; the tests read them back
 * and call the callbacks by hand, as the calendar would. Recorded calls are shared and cleared
 * after each test, so the first one found belongs to the test that is running.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { DatePicker } from '../index.native';
import { dayOfText, dayText, onDayOf } from '../pickedDay';

// the system calendar is native code: the test stands in for it, as it answers
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
const opened = () => (DateTimePickerAndroid.open as jest.Mock).mock.calls.map(([props]) => props as AndroidNativeProps);

afterEach(() => jest.clearAllMocks());

describe('the day texts', () => {
  test.each([
    ['2026-03-10', new Date(2026, 2, 10)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['', null],
    ['10/03/2026', null],
  ])('%j', (text, day) => {
    // A rolled-over date must give null: `new Date(2026, 1, 30)` is 2 March, so its parts no
    // longer match "2026-02-30".
    expect(dayOfText(text)).toEqual(day);
    // Only texts that name a real day make the trip back to the same text.
    if (day) expect(dayText(day)).toBe(text);
  });

  test('a picked day keeps the time of day it opened with', () => {
    expect(onDayOf(new Date(2026, 2, 10, 22, 5), new Date(2026, 4, 20))).toEqual(new Date(2026, 4, 20, 22, 5));
  });
});

describe('on Android, the system calendar opened from the day shown', () => {
  const value = new Date(2026, 2, 10, 22, 5);

  function renderPicker() {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    render(<DatePicker value={value} onChange={onChange} onCancel={onCancel} testID="picker" />);
    expect(screen.getByTestId('picker')).toHaveTextContent(/10\/03\/2026/);
    fireEvent.press(screen.getByTestId('picker'));
    const [props] = opened();
    return { onChange, onCancel, props };
  }

  test('it opens in date mode on the value, its buttons named in Portuguese', () => {
    const { props } = renderPicker();
    expect(props).toMatchObject({
      value,
      mode: 'date',
      positiveButton: { label: 'OK' },
      negativeButton: { label: 'Cancelar' },
    });
  });

  test('a picked day is reported with the time of day kept', () => {
    const { onChange, onCancel, props } = renderPicker();
    // The picked date says 09:00 and the value 22:05, so 20 May at 22:05 shows that only the
    // calendar day is taken from the pick.
    props.onValueChange!({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 4, 20, 9, 0));
    expect(onChange.mock.calls).toEqual([[new Date(2026, 4, 20, 22, 5)]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('leaving the calendar is a cancel, with no date', () => {
    const { onChange, onCancel, props } = renderPicker();
    props.onDismiss!();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
