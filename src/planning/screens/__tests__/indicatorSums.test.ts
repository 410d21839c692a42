/*
 * Checks the arithmetic behind the indicator tabs: amounts are summed and given back as
 * two-decimal texts, while counts come back as numbers. The tables mix numbers, numeric texts and
 * values that are neither, and replies whose lists are missing or malformed must yield zeros
 * instead of an error.
 */
import { centsText, indicatorFigures, isZero, moneySum } from '../indicators/indicatorSums';

// Plain floating-point addition would turn 0.1 + 0.2 into 0.30000000000000004. Texts may have
// spaces around them, but a decimal comma makes a value count 0: in the last case only '7' is
// added, giving '7.00'.
describe('amounts are added in whole cents and kept as two-decimal texts', () => {
  test.each([
    ['0.1 + 0.2', [0.1, 0.2], '0.30'],
    ['numbers and texts', [10, '2.5', ' 0.75 '], '13.25'],
    ['to the nearest hundredth', [1.005, '2.004'], '3.01'],
    ['negative amounts', ['-5.10', 2], '-3.10'],
    ['below one real', ['-0.05'], '-0.05'],
    ['nothing', [], '0.00'],
    ['what is no number counts 0, never NaN', [null, undefined, '', 'abc', '1,5', true, {}, Infinity, '7'], '7.00'],
  ])('%s', (_case, values, sum) => {
    expect(moneySum(values)).toBe(sum);
  });

  test('whole cents as text', () => {
    // For -5 the sign must survive although the whole part is 0.
    expect([centsText(0), centsText(30), centsText(123456), centsText(-5)]).toEqual([
      '0.00',
      '0.30',
      '1234.56',
      '-0.05',
    ]);
  });

  test.each([
    ['0.00', true],
    ['0', true],
    ['-0.00', true],
    [0, true],
    ['0.01', false],
    [3, false],
  ])('%j is zero: %s', (value, zero) => {
    // Decided by value, not by spelling: '0', '-0.00' and the number 0 all count as zero.
    expect(isZero(value)).toBe(zero);
  });
});

describe('the figures of the tabs', () => {
  test('each list is added up, however many elements it has; counts as whole numbers', () => {
    // Counts given as text are added, not joined: 2 and '3' make 5. `dias_15` is 1 + '0.5' =
    // '1.50', and `dias_30` stays '2.00' because the second element lacks that field.
    const figures = indicatorFigures({
      ativacoes: [
        { total: 2, totalvalor: 0.1 },
        { total: '3', totalvalor: '0.2' },
      ],
      desativacoes: [{ total: 1, totalvalor: '99.90' }],
      suportes: [
        { aberto: 1, finalizado: 2, pendente: 3 },
        { aberto: 4, finalizado: 5, pendente: 6 },
      ],
      inadimplencia: [
        { dias_15: 1, dias_30: 2, dias_45: 3, dias_60: 4, dias_75: 5, dias_90: 6, dias_outros: '7.5' },
        { dias_15: '0.5', dias_outros: 0.5 },
      ],
      financeiro: [{ recebido: '100.00', receber: 50.25, pagar: 0, pago: '0.00' }],
    });
    expect(figures).toEqual({
      clients: { active: 5, inative: 1, activeTicket: '0.30', inativeTicket: '99.90' },
      supports: { supportOpen: 5, supportClose: 7, supportPending: 9 },
      finance: {
        nonCompliance15: '1.50',
        nonCompliance30: '2.00',
        nonCompliance45: '3.00',
        nonCompliance60: '4.00',
        nonCompliance75: '5.00',
        nonCompliance90: '6.00',
        nonComplianceOutros: '8.00',
        received: '100.00',
        toReceive: '50.25',
        toPay: '0.00',
        paid: '0.00',
      },
    });
  });

  test.each([
    ['a reply with no lists', {}],
    ['lists missing or no lists', { ativacoes: null, suportes: 'x', financeiro: {} }],
    ['the start value, an empty list', []],
    ['no result at all', undefined],
  ])('%s: every figure is zero', (_case, items) => {
    // A text or a plain object in place of a list counts as an empty list.
    const { clients, supports, finance } = indicatorFigures(items);
    expect(clients).toEqual({ active: 0, inative: 0, activeTicket: '0.00', inativeTicket: '0.00' });
    expect(supports).toEqual({ supportOpen: 0, supportClose: 0, supportPending: 0 });
    expect(Object.values(finance).every((value) => value === '0.00')).toBe(true);
  });
});
