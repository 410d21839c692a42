import React from 'react';
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DateRangeField } from '@core/components/DateRangeField';
import { StatusButton } from '@core/components/StatusButton';

// callers hand these pieces callbacks that take nothing (a setter that flips a flag, an action
// creator): a press must not pass its event on as an argument
test.each([
  ['the status button', (press: jest.Mock) => <StatusButton enable action={press} />, 'status_button'],
  [
    'the date-range field',
    (press: jest.Mock) => <DateRangeField date={{}} changeDate={jest.fn()} changeDateStatus={press} />,
    'date_range_field',
  ],
  [
    "the calendar window's dimmed background",
    (press: jest.Mock) => (
      <DateRangeField date={{ isOpenEdit: true }} changeDate={jest.fn()} changeDateStatus={press} />
    ),
    'date_range_field.window-backdrop',
  ],
  [
    'the calendar window\'s "Selecionar"',
    (press: jest.Mock) => (
      <DateRangeField date={{ isOpenEdit: true }} changeDate={jest.fn()} changeDateStatus={press} />
    ),
    'date_range_field.select',
  ],
] as const)('%s calls its callback with nothing', async (_case, piece, testID) => {
  const press = jest.fn();
  await renderAsync(<PaperProvider>{piece(press)}</PaperProvider>);
  await userEvent.setup().press(screen.getByTestId(testID));
  expect(press.mock.calls).toEqual([[]]);
});
