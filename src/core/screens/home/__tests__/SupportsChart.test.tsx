/*
 * Checks the chart from reply to screen: `shownEntries` picks the days, `chartBars` turns them
 * into bars, and `SupportsChart` draws them with their totals. The counts in `reply` differ by
 * position, so a window shifted by one day changes the sums. Tests that need the bars must call
 * `layOut` after rendering, since the chart waits for its box.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BarChart } from 'react-native-gifted-charts';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { CHART_MAX, chartBars } from '../SupportsBars';
import { SupportsChart } from '../SupportsChart';
import { shownEntries } from '../supportsWindow';

/** Day i of a reply: opened i + 1, closed 2 * i. */
const reply = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    data: `2024-03-${String(i + 1).padStart(2, '0')}`,
    abertos: i + 1,
    fechados: 2 * i,
  }));

// the chart library fades its labels in on a timer
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The chart is drawn once its box is laid out and the chart's code has arrived; gives the chart. */
async function layOut() {
  // The test renderer computes no layout, so the event is fired by hand; without it the box stays
  // empty.
  fireEvent(screen.getByTestId('supports_chart.bars'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 240 } },
  });
  // The chart component may arrive later than the layout event, hence the wait instead of a direct
  // lookup.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(BarChart)).toHaveLength(1));
  return screen.UNSAFE_getByType(BarChart);
}

/**
 * Adds up `f` over the shown positions; an empty list gives 0, as the first two rows need.
 */
const sum = (positions: number[], f: (i: number) => number) => positions.reduce((total, i) => total + f(i), 0);

// The rows pin the window: the first entry is left out and at most five of the latest remain.
// Seven entries leave positions 2 to 6, so opened is 3 + 4 + 5 + 6 + 7 = 25 and closed is 4 + 6 +
// 8 + 10 + 12 = 40.
test.each([
  [0, []],
  [1, []],
  [3, [1, 2]],
  [6, [1, 2, 3, 4, 5]],
  [7, [2, 3, 4, 5, 6]],
  [10, [5, 6, 7, 8, 9]],
])('%i entries: the chart shows positions %p, two bars each, and their totals', async (n, positions) => {
  const shown = shownEntries(reply(n));
  expect(shown.map((entry) => entry.data)).toEqual(positions.map((i) => reply(n)[i].data));
  expect(shown.map((entry) => entry.dateFormated)).toEqual(
    positions.map((i) => `${String(i + 1).padStart(2, '0')}/03`),
  );

  renderWithProviders(<SupportsChart supports={shown} loading={false} />);
  // Before the layout event no chart may be mounted, even when there are days to show.
  expect(screen.UNSAFE_queryAllByType(BarChart)).toHaveLength(0);
  const chart = await layOut();
  expect(chart.props.data).toHaveLength(2 * positions.length);
  expect(chart.props.maxValue).toBe(CHART_MAX);
  expect(screen.getByTestId('supports_chart.opened')).toHaveTextContent(`${sum(positions, (i) => i + 1)} Aberto(s)`);
  expect(screen.getByTestId('supports_chart.closed')).toHaveTextContent(`${sum(positions, (i) => 2 * i)} Fechado(s)`);
});

test('a count above 20 leaves the axis at 20: the bar stops there and is labelled with its count', async () => {
  // The first entry exists only to be dropped by the window. The text '4' checks that a count sent
  // as a string becomes a number.
  const shown = shownEntries([
    { data: '2024-03-01', abertos: 1, fechados: 1 },
    { data: '2024-03-02', abertos: 35, fechados: '4' as any },
  ]);
  const [opened, closed] = chartBars(shown);
  expect([opened.value, closed.value]).toEqual([20, 4]);
  // The label is rendered alone to show that it carries 35, while the bar's value is capped at 20.
  renderWithProviders(<>{opened.topLabelComponent()}</>);
  expect(screen.getByText('35')).toBeTruthy();

  renderWithProviders(<SupportsChart supports={shown} loading={false} />);
  expect((await layOut()).props.maxValue).toBe(20);
  expect(screen.getByTestId('supports_chart.opened')).toHaveTextContent('35 Aberto(s)');
  expect(screen.getByTestId('supports_chart.closed')).toHaveTextContent('4 Fechado(s)');
});

test('while loading, a spinner takes the place of the bars and the title stays', () => {
  renderWithProviders(<SupportsChart supports={[]} loading />);
  expect(screen.getByText('Suportes')).toBeTruthy();
  expect(screen.getByTestId('supports_chart.loading')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(BarChart)).toHaveLength(0);
});
