/*
 * Checks the pie card's texts and legend on three platforms, and the slice arithmetic behind its
 * opening animation. The card is drawn through renderCard, which hands back the centre and legend
 * texts for one comparison, while ringSlices is called directly with a chosen progress, so no
 * frame has to be timed. Fake timers hold the animation still during each test.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { PieChart } from '@core/components/charts';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { PieChartCard } from '../indicators/PieChartCard';
import { ringSlices } from '../indicators/PieRing';

const COLORS = ['#68b952', '#f95f62', '#a5a5a5'];

function renderCard(values: (number | string)[], finance: boolean) {
  renderWithProviders(
    <PieChartCard
      title="Receita"
      height={250}
      keys={['Recebido', 'A Receber', 'Outro']}
      values={values}
      colors={COLORS}
      finance={finance}
    />,
  );
  // Takes the raw children, so line breaks and non-breaking spaces count in the comparison.
  const text = (id: string) => screen.getByTestId(id).props.children;
  return {
    centre: text('pie_chart_card.total'),
    legend: [0, 1, 2].map((i) => text(`pie_chart_card.legend.${i}.text`)),
  };
}

// the chart's code is there before the first draw, and the opening runs only as the test lets the frames pass
beforeAll(() => PieChart.module.load());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting run inside act and before the real ones return, so no update of this card
  // falls into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Also puts back the Platform.OS that a row replaced.
  jest.restoreAllMocks();
});

// the platform, the values, money or counts, the centre, the legend
test.each([
  [
    'Android',
    ['150.50', '0.10', '0.20'],
    true,
    'Total \n R$ 150,80',
    ['Recebido (R$ 150,50)', 'A Receber (R$ 0,10)', 'Outro (R$ 0,20)'],
  ],
  [
    'Android',
    ['0.00', '0.00', '0.00'],
    true,
    'Total \n R$ 0,00',
    ['Recebido (R$ 0,00)', 'A Receber (R$ 0,00)', 'Outro (R$ 0,00)'],
  ],
  ['Android', [3, 0, 12], false, 'Total \n 15', ['Recebido (3)', 'A Receber (0)', 'Outro (12)']],
  [
    'web',
    ['1234.50', '0.10', '0.20'],
    true,
    'Total \n R$ 1234,80',
    ['Recebido (R$ 1234,50)', 'A Receber (R$ 0,10)', 'Outro (R$ 0,20)'],
  ],
  [
    'iOS',
    ['1234.50', '0.10', '0.20'],
    true,
    'Total \n R$\u00a01.234,80',
    ['Recebido (R$\u00a01.234,50)', 'A Receber (R$\u00a00,10)', 'Outro (R$\u00a00,20)'],
  ],
  ['iOS', [3, 0, 12], false, 'Total \n 15', ['Recebido (3)', 'A Receber (0)', 'Outro (12)']],
] as const)('%s: %j', (platform, values, finance, centre, legend) => {
  // Android rows keep the platform the test setup provides; the others replace it before the card
  // is drawn.
  if (platform !== 'Android') jest.replaceProperty(Platform, 'OS', platform === 'iOS' ? 'ios' : 'web');
  // Amounts come as strings and must be added as numbers: 150.50, 0.10 and 0.20 give 150,80. Only
  // the iOS rows expect a thousands point and a non-breaking space.
  expect(renderCard([...values], finance)).toEqual({ centre, legend });
});

test("each legend entry has its key's colour in a 12 by 12 square with rounded corners", () => {
  renderCard([1, 2, 3], false);
  const squares = [0, 1, 2].map((i) => screen.getByTestId(`pie_chart_card.legend.${i}.square`).props.style);
  // The style is an array of layers; merging them in order lets the later ones win, as in React
  // Native.
  squares.forEach((style, i) =>
    expect(Object.assign({}, ...style)).toMatchObject({
      width: 12,
      height: 12,
      borderRadius: 4,
      backgroundColor: COLORS[i],
    }),
  );
  expect(screen.getByTestId('pie_chart_card.title').props.children).toBe('Receita');
});

describe('the opening', () => {
  test.each([
    ['closed', 0, [0, 0, 6]],
    ['half open', 0.5, [0.5, 2.5, 3]],
    ['open', 1, [1, 5]],
  ])('%s: the slices grow from nothing, the rest of the ring see-through', (_case, progress, sizes) => {
    // At progress 0.5 the values 1 and 5 become 0.5 and 2.5, and the remaining 3 of the total 6
    // goes to a transparent slice. At 1 nothing remains, and that slice is left out.
    const slices = ringSlices([1, 5], COLORS, progress);
    expect(slices.map((s) => s.value)).toEqual(sizes);
    expect(slices.map((s) => s.color)).toEqual(['#68b952', '#f95f62', 'transparent'].slice(0, sizes.length));
  });

  test('negative values draw as nothing', () => {
    // The -3 becomes 0 and takes nothing from the total, so the 2 fills the ring and no
    // transparent slice follows.
    expect(ringSlices([-3, 2], COLORS, 1)).toEqual([
      { value: 0, color: '#68b952' },
      { value: 2, color: '#f95f62' },
    ]);
  });
});
