/*
 * Exercises the date sheet through its test ids, with a fake platform picker that the tests read
 * and drive. Each test mounts a new sheet whose two callbacks are only recorded, makes one gesture
 * or press, then compares the dates confirmed with the calls to close. Because `visible` stays set
 * and nothing reacts to the callbacks, what is checked is what the sheet asks of its host, not its
 * disappearance.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeDatePicker } from '@platform/datePicker/fake';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { DatePickerModal } from '../DatePickerModal';

/**
 * Months count from 0 here, so this is local midnight on 5 March 2025.
 */
const start = new Date(2025, 2, 5);

function renderSheet(title?: string) {
  const confirmed: Date[] = [];
  const close = jest.fn();
  renderWithProviders(
    <DatePickerModal visible title={title} date={start} confirm={(date) => confirmed.push(date)} close={close} />,
  );
  return { confirmed, close };
}

/**
 * Grant and release carry only `pageY`, so the vertical distance alone decides: 100 to 220 is 120
 * down, 300 to 200 is 100 up.
 */
const drag = (from: number, to: number) => {
  const sheet = screen.getByTestId('date_sheet');
  fireEvent(sheet, 'responderGrant', { nativeEvent: { pageY: from } });
  fireEvent(sheet, 'responderRelease', { nativeEvent: { pageY: to } });
};

test('titled "Data" when no title is given; the picker starts at the date, in pt-br', () => {
  renderSheet();
  expect(screen.getByTestId('date_sheet.title')).toHaveTextContent('Data');
  expect(fakeDatePicker.views().map((view) => [view.value, view.locale])).toEqual([[start, 'pt-br']]);
});

test('"Definir" confirms the date the picker shows', () => {
  const { confirmed, close } = renderSheet('Data Final');
  act(() => fakeDatePicker.pick(new Date(2025, 5, 1)));
  fireEvent.press(screen.getByTestId('date_sheet.confirm'));
  expect(confirmed).toEqual([new Date(2025, 5, 1)]);
  // Confirming does not also ask to close, so a host has to hide the sheet itself when it takes
  // the date.
  expect(close).not.toHaveBeenCalled();
});

describe('what closes it without a date', () => {
  test.each([
    ['a swipe down', () => drag(100, 220)],
    ['a swipe up', () => drag(300, 200)],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('date_sheet.outside'))],
  ])('%s', (_label, gesture) => {
    const { confirmed, close } = renderSheet();
    gesture();
    expect(close).toHaveBeenCalledTimes(1);
    expect(confirmed).toEqual([]);
  });

  // A move of 20 stays below the swipe threshold, while the 100 and 120 of the cases above pass
  // it.
  test('a press that hardly moves is no swipe', () => {
    const { close } = renderSheet();
    drag(100, 120);
    expect(close).not.toHaveBeenCalled();
  });
});
