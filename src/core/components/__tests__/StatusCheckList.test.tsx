/*
 * Checks that StatusCheckList is driven by its owner: entries come in with their checked flag, and
 * a touch sends out an id. The type decides which text of an entry is shown and in which colour.
 */
import React from 'react';
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { StatusCheckList } from '@core/components/StatusCheckList';

const clientStatuses = [
  { id: 1, status: 'Liberado', description: 'não mostrado', isCheck: true },
  { id: 2, status: 'Bloqueado' },
];

test('each touch reports its entry id; the list keeps no state of its own', async () => {
  const selectStatus = jest.fn();
  await renderAsync(<StatusCheckList listStatus={clientStatuses} selectStatus={selectStatus} type="clients" />);
  fireEvent.press(screen.getByTestId('status_check_list.item_2'));
  fireEvent.press(screen.getByTestId('status_check_list.item_2'));
  fireEvent.press(screen.getByTestId('status_check_list.item_1'));
  // Two touches on entry 2 both report 2; there is no on or off value, so toggling is left to the
  // owner.
  expect(selectStatus.mock.calls).toEqual([[2], [2], [1]]);
  // unchanged until the owner hands a new list
  expect(screen.getByTestId('status_check_list.item_2')).not.toBeChecked();
  expect(screen.getByTestId('status_check_list.item_1')).toBeChecked();
});

test.each([
  ['clients', 'Liberado', '#fff'],
  ['supports', 'não mostrado', '#333'],
])('type %s shows %j in %s', async (type, text, color) => {
  // The same entry is used for both types: "clients" shows its status, while "supports" shows its
  // description.
  await renderAsync(<StatusCheckList listStatus={clientStatuses} selectStatus={jest.fn()} type={type} />);
  expect(screen.getByText(text)).toHaveStyle({ color });
});

test('an entry without isCheck shows the empty checkbox', async () => {
  await renderAsync(<StatusCheckList listStatus={clientStatuses} selectStatus={jest.fn()} type="clients" />);
  const unchecked = within(screen.getByTestId('status_check_list.item_2'));
  // Searches by the icon's name prop, which wrapper and inner elements may both carry, so the test
  // asks for none or some rather than an exact number.
  expect(unchecked.UNSAFE_queryAllByProps({ name: 'checkbox-blank-outline' })).not.toHaveLength(0);
  expect(unchecked.UNSAFE_queryAllByProps({ name: 'checkbox-marked-outline' })).toHaveLength(0);
  const checked = within(screen.getByTestId('status_check_list.item_1'));
  expect(checked.UNSAFE_queryAllByProps({ name: 'checkbox-marked-outline' })).not.toHaveLength(0);
});
