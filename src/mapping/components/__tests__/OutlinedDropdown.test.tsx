/*
 * Renders the dropdown over two entries and drives it as a user would: press the field, then an
 * option or the veil. The closed field is read through its `value` prop, and choices through the
 * mock that `renderDropdown` returns.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { design } from '@core/values';
import { OutlinedDropdown, type OutlinedDropdownProps } from '../OutlinedDropdown';

/**
 * `id`, `identificacao` and `value` all differ, so a mix-up between the shown field and the value
 * field shows up.
 */
const projetos = [
  { id: 7, identificacao: 'Rede Centro', value: 'c' },
  { id: 9, identificacao: 'Rede Norte', value: 'n' },
];

/** Renders the dropdown and lets its icon's code arrive. */
async function renderDropdown(props: Partial<OutlinedDropdownProps> = {}) {
  // Props given by a test are spread last and so win over the defaults.
  const onChangeText = jest.fn();
  renderWithProviders(
    <OutlinedDropdown data={projetos} label="Projetos*" onChangeText={onChangeText} testID="dd" {...props} />,
  );
  await act(async () => undefined);
  return onChangeText;
}

const shownValue = () => screen.getByTestId('dd.value').props.value;
const outline = () => within(screen.getByTestId('dd')).getByTestId('text-input-outline');

const openAndChoose = (index: number) => {
  fireEvent.press(screen.getByTestId('dd.field'));
  fireEvent.press(screen.getByTestId(`dd.option_${index}`));
};

test('by default an entry shows its `id` and stands for its `value`: the field shows the entry holding the value, a choice passes that value on', async () => {
  const onChangeText = await renderDropdown({ value: 'n' });
  // The value 'n' belongs to the second entry, whose `id` 9 is shown as the text '9'.
  expect(shownValue()).toBe('9');

  fireEvent.press(screen.getByTestId('dd.field'));
  expect([0, 1].map((index) => within(screen.getByTestId(`dd.option_${index}`)).getByText(/./).props.children)).toEqual(
    ['7', '9'],
  );
  fireEvent.press(screen.getByTestId('dd.option_0'));
  expect(onChangeText).toHaveBeenCalledWith('c', 0, projetos[0]);
  expect(screen.queryByTestId('dd.option_0')).toBeNull();
});

// Values are compared as texts, so 9 and '9' both find the second entry. Null matches no entry,
// and neither does 3, so the field stays empty.
test.each<[string, unknown, string]>([
  ['the same id', 9, 'Rede Norte'],
  ['the id as text', '9', 'Rede Norte'],
  ['no value', null, ''],
  ['a value no entry holds', 3, ''],
])('with extractors, %s shows its label', async (_case, value, label) => {
  await renderDropdown({ extractor: 'identificacao', valueExtractor: 'id', value });
  expect(shownValue()).toBe(label);
});

test('the chosen id is passed on as the entry holds it; the veil closes the list and chooses nothing', async () => {
  const onChangeText = await renderDropdown({ extractor: 'identificacao', valueExtractor: 'id', value: 7 });
  fireEvent.press(screen.getByTestId('dd.field'));
  expect(screen.getByTestId('dd.option_0').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('dd.veil'));
  expect(screen.queryByTestId('dd.option_0')).toBeNull();
  // Closing through the veil must not report the current choice again.
  expect(onChangeText).not.toHaveBeenCalled();

  openAndChoose(1);
  // The number 9 comes back, not the text '9': only the comparison and the display turn values
  // into text.
  expect(onChangeText).toHaveBeenCalledWith(9, 1, projetos[1]);
});

test('an empty list opens with a line saying so', async () => {
  await renderDropdown({ data: [] });
  fireEvent.press(screen.getByTestId('dd.field'));
  expect(screen.getByText('Nenhuma opção disponível.')).toBeTruthy();
});

test.each([true, false])('with `error` %s the outline is in the danger colour only when set', async (error) => {
  await renderDropdown({ error, value: 'c' });
  const outlined = expect(outline());
  // The same style check is negated when `error` is false.
  (error ? outlined : outlined.not).toHaveStyle({ borderColor: design.dangerColor });
});
