/*
 * Checks the pair that turns a server amount into shown text and back again. Platform.OS is read
 * at each call of toShow, so the iOS groups replace it before every test and restore it
 * afterwards, while the other groups run on the default platform. The round trips feed the output
 * of toShow straight into toSend.
 */
import { Platform } from 'react-native';
import { toSend, toShow } from '@core/components/currencyFormat';

describe('toShow on Android (and the web)', () => {
  test.each([
    ['12.5', 'R$ 12,5'],
    ['1234.56', 'R$ 1234,56'],
    ['0', 'R$ 0'],
    ['0.05', 'R$ 0,05'],
    ['1234567.89', 'R$ 1234567,89'],
    ['-12.50', 'R$ -12,50'],
    ['', 'R$ '],
  ])('%j shows as %j', (value, shown) => {
    expect(toShow(value)).toBe(shown);
  });

  test('a number or a missing value never shows "undefined"', () => {
    expect(toShow(12.5)).toBe('R$ 12,5');
    expect(toShow(undefined)).toBe('R$ ');
    expect(toShow(null)).toBe('R$ ');
  });
});

describe('toShow on iOS', () => {
  // Without the restore in afterEach, the iOS value would leak into later groups that expect the
  // plain "R$ " form.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['12.5', 'R$\u00a012,50'],
    ['1234567.89', 'R$\u00a01.234.567,89'],
    ['-1234.5', '-R$\u00a01.234,50'],
  ])('%j uses the pt-BR currency format: %j', (value, shown) => {
    expect(toShow(value)).toBe(shown);
  });

  test('a text that is not a number is shown as given', () => {
    // Number('') is 0, so an empty text would be formatted as zero if toShow did not test for it
    // first.
    expect(toShow('')).toBe('R$ ');
  });
});

describe('toSend', () => {
  test.each([
    ['R$ 12,50', '12.50'],
    ['12,50', '12.50'],
    ['R$ 1.234,56', '1234.56'],
    ['1.234,56', '1234.56'],
    ['R$ 1.234.567,89', '1234567.89'],
    ['R$ -12,5', '-12.5'],
    ['1234.56', '1234.56'],
    ['R$ ', ''],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => {
    // Dots are dropped only when a comma is present: "1.234,56" loses its dot and becomes
    // "1234.56", while "1234.56" keeps its own.
    expect(toSend(text)).toBe(sent);
  });

  test('the no-break space that Intl puts after "R$" is dropped too', () => {
    expect(toSend('R$\u00a01.234,56')).toBe('1234.56');
    expect(toSend('-R$\u00a01.234,56')).toBe('-1234.56');
  });
});

describe('round trip: what is shown is sent back unchanged', () => {
  const amounts = ['0', '0.00', '0.05', '1234.56', '1234567.89', '-1234.56', ''];

  test.each(amounts)('Android: %j', (amount) => {
    expect(toSend(toShow(amount))).toBe(amount);
  });

  describe('iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['0', '0.00'],
      ['0.05', '0.05'],
      ['1234.56', '1234.56'],
      ['1234567.89', '1234567.89'],
      ['-1234.56', '-1234.56'],
      ['', ''],
    ])('%j comes back as %j', (amount, sent) => {
      // The iOS format writes two decimals, so "0" is shown with ",00" and comes back as "0.00";
      // the amount is equal but the text is not.
      expect(toSend(toShow(amount))).toBe(sent);
    });
  });
});
