/*
 * Checks one change log entry by itself, then the whole screen. The entry tests need only props.
 * The screen tests run on a recording store that stops GET_CHANGELOG, so each test plays the reply
 * by dispatching the pending, fulfilled or stopped action by hand. There renderChangeLog has to
 * come first, since it fills the shared actions array that loads() counts from and returns the
 * store that answer() needs.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { recordingStore } from '@core/testing/recordingStore';
import { renderWithProvidersAsync } from '@core/testing/renderWithProviders';
import type { AppAction } from '@core/store/types';
import { design } from '@core/values';
import ChangeLog from '../ChangeLog';
import { ChangeLogItem } from '../changeLog/ChangeLogItem';

describe('ChangeLogItem', () => {
  // Returns the line's whole style prop, which is an array; the test below looks for the entry
  // that carries the height.
  const lineHeight = () => screen.getByTestId('timeline_line').props.style;

  test('the dot, then the chip with the version at its start and the date in bold at its end', async () => {
    await renderWithProvidersAsync(<ChangeLogItem title="3.2.0" date="10/03/2025" description="* Um" />);
    // The dot is found by its radius and fill; this query throws unless exactly one element
    // matches.
    expect(screen.UNSAFE_getByProps({ r: 10, fill: design.secondColor })).toBeTruthy();
    const chip = screen.getByTestId('timeline_title');
    expect(chip).toHaveStyle({ backgroundColor: design.secondColor, padding: 5, borderRadius: 5 });
    // The pattern matches any non-empty text, and matches come in tree order, so the comparison
    // also proves that the version stands before the date.
    expect(
      within(chip)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['3.2.0', '10/03/2025']);
    expect(within(chip).getByText('10/03/2025')).toHaveStyle({ fontWeight: 'bold', color: design.colorFont });
  });

  // The height follows the asterisks: three give 105, which is 35 apiece, and none gives 0. At 0
  // the line element is still rendered, unlike in the cases without a description.
  test.each([
    ['three "*"', 105, '* Um\n* Dois\n* Três'],
    ['none', 0, 'Sem lista de mudanças.'],
  ])('a description with %s gets a line %s high beside it', async (_case, height, description) => {
    await renderWithProvidersAsync(<ChangeLogItem title="1.0.0" date="01/01/2025" description={description} />);
    expect(lineHeight()).toEqual(expect.arrayContaining([expect.objectContaining({ height })]));
    // By default the matcher collapses whitespace, which would hide a lost line break; turning
    // that off makes the breaks count.
    expect(screen.getByTestId('change_log_item.description')).toHaveTextContent(description, {
      normalizeWhitespace: false,
    } as never);
  });

  test.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('a description %s: the title row alone', async (_case, description) => {
    await renderWithProvidersAsync(<ChangeLogItem title="1.0.0" date="01/01/2025" description={description} />);
    expect(screen.getByTestId('timeline_title')).toBeTruthy();
    // The queryBy form returns null when nothing is found, where getBy would throw before the
    // expectation ran.
    expect(screen.queryByTestId('timeline_line')).toBeNull();
    expect(screen.queryByTestId('change_log_item.description')).toBeNull();
  });

  test('line breaks and markup are shown as the text that came', async () => {
    const description = '* <b>Negrito</b>\n* <script>alert(1)</script>\n\n* &amp; fim';
    await renderWithProvidersAsync(<ChangeLogItem title="1.0.0" date="01/01/2025" description={description} />);
    // Compares the raw child string, so decoding "&amp;" or dropping the blank line would fail
    // here.
    expect(screen.getByTestId('change_log_item.description').props.children).toBe(description);
  });
});

describe('ChangeLog', () => {
  // The ids run downwards, so sorting by id would show up as a changed order.
  const versions = [
    { id: 2, versao: '1.1.0', data: '02/02/2025', descricao: '* Nova tela' },
    { id: 1, versao: '1.0.0', data: '01/01/2025', descricao: '' },
  ];
  let actions: AppAction[];

  /** The screen on a store whose loads go no further than the record of them. */
  async function renderChangeLog() {
    // Only the exact type is stopped. The _PENDING, _FULFILLED and _STOPPED actions differ from it
    // and still reach the reducers.
    const recording = recordingStore({ stop: (action) => action.type === 'GET_CHANGELOG' });
    actions = recording.actions;
    await renderWithProvidersAsync(<ChangeLog navigation={{} as any} />, recording.store);
    return recording.store;
  }
  const loads = () => actions.filter((a) => a.type === 'GET_CHANGELOG');
  // Dispatches inside act, so the screen has rendered the new state before the next expectation
  // reads it.
  const answer = (store: Awaited<ReturnType<typeof renderChangeLog>>, result: unknown) =>
    act(async () => {
      store.dispatch({ type: 'GET_CHANGELOG_FULFILLED', payload: { status: true, result } });
    });

  test('loads on mount; "ChangeLog" with nothing on the right of the header', async () => {
    await renderChangeLog();
    expect(loads()).toHaveLength(1);
    expect(ChangeLog.navigationOptions).toEqual({ title: 'ChangeLog', headerRight: null });
  });

  test('the versions in the order received, keyed by id, below a 10-high strip, 5 from both sides', async () => {
    const store = await renderChangeLog();
    await answer(store, versions);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toEqual(versions);
    // The numeric ids must come out as strings, the form in which FlatList takes its keys.
    expect(versions.map((v, i) => list.props.keyExtractor(v, i))).toEqual(['2', '1']);
    expect(screen.getByTestId('change_log.strip')).toHaveStyle({ height: 10 });
    const items = screen.getAllByTestId('change_log_item');
    expect(items.map((item) => within(item).getByTestId('timeline_title'))).toHaveLength(2);
    expect(screen.getAllByTestId('change_log.item')[0]).toHaveStyle({ marginHorizontal: 5 });
  });

  test('an empty result: the strip alone', async () => {
    const store = await renderChangeLog();
    await answer(store, []);
    expect(screen.getByTestId('change_log.strip')).toBeTruthy();
    expect(screen.queryAllByTestId('change_log_item')).toEqual([]);
  });

  test("a pull loads again: the spinner takes the list's place until the answer, the list's own indicator never shows", async () => {
    const store = await renderChangeLog();
    await answer(store, versions);
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    await act(async () => {
      // The load that the pull dispatches is stopped by the store, so the pending action that
      // would follow has to be sent by hand.
      control.props.onRefresh();
      store.dispatch({ type: 'GET_CHANGELOG_PENDING' });
    });
    // One load from the mount and one from the pull.
    expect(loads()).toHaveLength(2);
    expect(screen.getByTestId('change_log.loading')).toBeTruthy();
    expect(screen.queryByTestId('change_log.list')).toBeNull();
    // Answers with one version where two were listed, so a count of one proves that the reply
    // replaces the old list and is not added to it.
    await answer(store, [versions[1]]);
    expect(screen.queryByTestId('change_log.loading')).toBeNull();
    expect(screen.getAllByTestId('change_log_item')).toHaveLength(1);
  });

  test('a pull that stops without an answer ends on the last list', async () => {
    const store = await renderChangeLog();
    await answer(store, versions);
    // Pending and stopped go in separate acts, so the spinner is rendered in between and the two
    // entries afterwards must come from the list kept in the store.
    await act(async () => {
      store.dispatch({ type: 'GET_CHANGELOG_PENDING' });
    });
    await act(async () => {
      store.dispatch({ type: 'GET_CHANGELOG_STOPPED' });
    });
    expect(screen.getAllByTestId('change_log_item')).toHaveLength(2);
  });
});
