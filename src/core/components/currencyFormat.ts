import { Platform } from 'react-native';

type Amount = string | number | null | undefined;

/**
 * Money as the user sees it. iOS uses the platform's pt-BR currency format; Android (and the web)
 * shows the server's decimal text with "R$ " and a decimal comma, without thousands separators.
 */
export function toShow(value: Amount, currency: string = 'BRL'): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (Platform.OS === 'ios') {
    const amount = Number(text);
    if (text !== '' && Number.isFinite(amount)) {
      return new Intl.NumberFormat('pt-BR', { style: 'currency', currency }).format(amount);
    }
  }
  return `R$ ${text.replace('.', ',')}`;
}

/**
 * The decimal text the server expects ("1234.56") from a shown amount. Accepts "R$ 1.234,56",
 * "R$\u00a01.234,56" (what Intl's pt-BR format gives), "1.234,56" and plain "1234.56".
 * A text with a decimal comma has its dots read as thousands separators and dropped.
 */
export function toSend(text: Amount): string {
  if (text === null || text === undefined) return '';
  let amount = String(text).replace(/R\$/g, '').replace(/\s/g, '');
  if (amount.includes(',')) amount = amount.replace(/\./g, '').replace(',', '.');
  return amount;
}

const currencyFormat = { toShow, toSend };
export default currencyFormat;
