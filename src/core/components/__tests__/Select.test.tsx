/*
 * Exercises Select in its two forms: a drop-down by default and an action sheet when Platform.OS
 * is "ios". In both, the choice is reported as a place in the options, not as an id, and the shown
 * text follows itemSelected, which the caller owns. The sheet is stubbed, so the tests invoke its
 * callback by hand.
 */
import React from 'react';
import { ActionSheetIOS, Platform } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Select, type SelectProps } from '@core/components/Select';

const options = [
  { id: 7, name: 'Centro' },
  { id: 9, name: 'Norte' },
  { id: 12, name: 'Sul' },
];

async function renderSelect(props: Partial<SelectProps> = {}) {
  const select = jest.fn();
  await renderAsync(
    <PaperProvider>
      <Select
        title="Cidade"
        titleSelect="Todas as Cidades"
        emptySelect="Selecione"
        options={options}
        select={select}
        {...props}
      />
    </PaperProvider>,
  );
  return select;
}

// Puts back the replaced Platform.OS as well as the spies; otherwise later tests would stay on the
// iOS form.
afterEach(() => jest.restoreAllMocks());

describe('drop-down (Android and the web)', () => {
  test.each([
    ['nothing selected', 'Todas as Cidades', null],
    ['a selected option', 'Norte', { id: 9, name: 'Norte' }],
    ['a selected id given as text', 'Sul', { id: '12', name: 'Sul' }],
    ['a selection that is not among the options', 'Todas as Cidades', { id: 99, name: 'Outra' }],
  ])('with %s it shows %j', async (_, shown, itemSelected) => {
    await renderSelect({ itemSelected });
    // The selection is matched by id across types, so "12" finds the option with id 12. An id that
    // is not listed, such as 99, falls back to the title, and its own name is not shown.
    expect(screen.getByTestId('select.value')).toHaveTextContent(shown);
  });

  test.each([
    ['the option at place 2', [2], 'select.option_2'],
    ['the title entry', [], 'select.option_none'],
  ])('choosing %s calls select with %j', async (_, args, entry) => {
    const select = await renderSelect();
    fireEvent.press(screen.getByTestId('select.picker'));
    fireEvent.press(screen.getByTestId(entry));
    // Comparing whole calls tells select(2) from select() with no argument, which is what the
    // title entry sends. Place 2 is "Sul", whose id is 12.
    expect(select.mock.calls).toEqual([args]);
    expect(screen.queryByTestId(entry)).toBeNull();
  });

  test('an empty list offers only the title entry', async () => {
    await renderSelect({ options: [] });
    fireEvent.press(screen.getByTestId('select.picker'));
    expect(screen.getByTestId('select.option_none')).toBeTruthy();
    expect(screen.queryByTestId('select.option_0')).toBeNull();
  });

  test('the title: a light row with the worker icon, or a plain bold text', async () => {
    await renderSelect({ isWorker: true });
    expect(screen.getByTestId('select.worker_icon')).toBeTruthy();
    expect(screen.getByTestId('select.title')).toHaveStyle({ color: '#fff', fontWeight: 'bold', fontSize: 18 });
    await screen.unmountAsync();

    await renderSelect({ noHasIcon: true, isWorker: true, style: { color: '#333' } });
    expect(screen.queryByTestId('select.worker_icon')).toBeNull();
    expect(screen.getByTestId('select.title')).toHaveStyle({ color: '#333', fontWeight: 'bold' });
  });
});

describe('action sheet (iOS)', () => {
  // The platform is replaced before each render, because it decides which form is drawn.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('lists the option names under titleSelect and calls select with the chosen index', async () => {
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    const select = await renderSelect({ itemSelected: { id: 7, name: 'Centro' } });
    expect(screen.getByTestId('select.button')).toHaveTextContent('Centro');
    fireEvent.press(screen.getByTestId('select.button'));
    const [config, answer] = sheet.mock.calls[0];
    expect(config.title).toBe('Todas as Cidades');
    // Only the first three entries are compared, as the list also has to hold the cancel entry.
    expect(config.options.slice(0, 3)).toEqual(['Centro', 'Norte', 'Sul']);
    answer(1);
    expect(select).toHaveBeenCalledWith(1);
    // Cancelling also answers with an index, and it must not be passed on as a choice; the count
    // stays at 1.
    answer(config.cancelButtonIndex as number);
    expect(select).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty list', { options: [] }],
    ['editable false', { editable: false }],
  ])('%s gives a disabled button showing emptySelect', async (_, props) => {
    // The stub keeps the native sheet out and lets the test prove that a press on the disabled
    // button never reaches it.
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    await renderSelect(props);
    expect(screen.getByTestId('select.button')).toHaveTextContent('Selecione');
    expect(screen.getByTestId('select.button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('select.button'));
    expect(sheet).not.toHaveBeenCalled();
  });
});
