// The figures of the three tabs, added up from the reply's lists. Money is added in whole cents,
// so that 0.1 + 0.2 is 0.30 and not 0.30000000000000004, and kept as a two-decimal text with a point.
import { fieldOf } from '@core/isRecord';

/** An amount as a two-decimal text with a point ("1234.50"). */
export type MoneyText = string;

/** A number, or a text that reads as one; anything else (a missing value included) is 0. */
export function realOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const read = Number(value.trim());
  return Number.isFinite(read) ? read : 0;
}

/** A count: the whole part of what reads as a number, 0 for anything else. */
export const wholeNumberOf = (value: unknown): number => Math.trunc(realOf(value));

// 15 significant digits first, so that 1.005 * 100 (100.49999999999999) rounds to 101 cents
const centsOf = (value: unknown): number => Math.round(Number((realOf(value) * 100).toPrecision(15)));

/** Whole cents as a two-decimal text: 30 → "0.30", -5 → "-0.05". */
export function centsText(cents: number): MoneyText {
  const whole = Math.trunc(Math.abs(cents) / 100);
  const rest = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${whole}.${rest}`;
}

/** Amounts added to the nearest hundredth, as a two-decimal text. */
export const moneySum = (values: readonly unknown[]): MoneyText =>
  centsText(values.reduce<number>((sum, value) => sum + centsOf(value), 0));

/** Counts added. */
export const countSum = (values: readonly unknown[]): number =>
  values.reduce<number>((sum, value) => sum + wholeNumberOf(value), 0);

/** A count or an amount of nothing: an amount counts as zero when its number is 0, whatever its text. */
export const isZero = (value: number | MoneyText): boolean => realOf(value) === 0;

/** The elements of one of the reply's lists; none when the list is missing or is no list. */
function elements(items: unknown, list: string): unknown[] {
  const found = fieldOf(items, list);
  return Array.isArray(found) ? found : [];
}

const fieldsOf = (items: unknown, list: string, field: string) =>
  elements(items, list).map((element) => fieldOf(element, field));
const count = (items: unknown, list: string, field: string) => countSum(fieldsOf(items, list, field));
const money = (items: unknown, list: string, field: string) => moneySum(fieldsOf(items, list, field));

export interface ClientFigures {
  active: number;
  inative: number;
  activeTicket: MoneyText;
  inativeTicket: MoneyText;
}

export interface SupportFigures {
  supportOpen: number;
  supportClose: number;
  supportPending: number;
}

export interface FinanceFigures {
  nonCompliance15: MoneyText;
  nonCompliance30: MoneyText;
  nonCompliance45: MoneyText;
  nonCompliance60: MoneyText;
  nonCompliance75: MoneyText;
  nonCompliance90: MoneyText;
  nonComplianceOutros: MoneyText;
  received: MoneyText;
  toReceive: MoneyText;
  toPay: MoneyText;
  paid: MoneyText;
}

export interface IndicatorFigures {
  clients: ClientFigures;
  supports: SupportFigures;
  finance: FinanceFigures;
}

/** The sums of every tab from the reply's `result`. */
export function indicatorFigures(items: unknown): IndicatorFigures {
  return {
    clients: {
      active: count(items, 'ativacoes', 'total'),
      inative: count(items, 'desativacoes', 'total'),
      activeTicket: money(items, 'ativacoes', 'totalvalor'),
      inativeTicket: money(items, 'desativacoes', 'totalvalor'),
    },
    supports: {
      supportOpen: count(items, 'suportes', 'aberto'),
      supportClose: count(items, 'suportes', 'finalizado'),
      supportPending: count(items, 'suportes', 'pendente'),
    },
    finance: {
      nonCompliance15: money(items, 'inadimplencia', 'dias_15'),
      nonCompliance30: money(items, 'inadimplencia', 'dias_30'),
      nonCompliance45: money(items, 'inadimplencia', 'dias_45'),
      nonCompliance60: money(items, 'inadimplencia', 'dias_60'),
      nonCompliance75: money(items, 'inadimplencia', 'dias_75'),
      nonCompliance90: money(items, 'inadimplencia', 'dias_90'),
      nonComplianceOutros: money(items, 'inadimplencia', 'dias_outros'),
      received: money(items, 'financeiro', 'recebido'),
      toReceive: money(items, 'financeiro', 'receber'),
      toPay: money(items, 'financeiro', 'pagar'),
      paid: money(items, 'financeiro', 'pago'),
    },
  };
}
