// Demo figures of the indicators: two service plans per city, each with its own rates, grown with
// the length of the period asked for. Amounts come as numbers for one plan and as texts for the
// other, as the provider's server sends them.
import type { DemoCity } from './cities';

/** The period a request without dates covers, in days. */
export const DEFAULT_PERIOD_DAYS = 30;

export const INDICATOR_SCENARIOS = {
  /** Every list empty. */
  empty: 'indicatorsEmpty',
  /** Only expenses: the finance list with amounts to pay and paid, every other list empty. */
  expensesOnly: 'indicatorsExpensesOnly',
} as const;

export interface IndicatorLists {
  ativacoes: Record<string, unknown>[];
  desativacoes: Record<string, unknown>[];
  suportes: Record<string, unknown>[];
  inadimplencia: Record<string, unknown>[];
  financeiro: Record<string, unknown>[];
}

const PLANS = ['Fibra', 'Rádio'];

/** A fixed small rate per city, plan and figure, from 1 to 11. */
const rate = (city: DemoCity, plan: number, figure: number) => ((city.id * 13 + plan * 7 + figure * 5) % 11) + 1;

const grown = (value: number, days: number) => (value * days) / DEFAULT_PERIOD_DAYS;

const count = (city: DemoCity, plan: number, figure: number, days: number) =>
  Math.round(grown(rate(city, plan, figure), days));

/** An amount in reais: a number for the first plan, a two-decimal text for the second. */
function amount(city: DemoCity, plan: number, figure: number, days: number): number | string {
  const cents = Math.round(grown(rate(city, plan, figure) * 9731 + city.id * 37 + figure * 11, days));
  return plan === 0 ? cents / 100 : (cents / 100).toFixed(2);
}

const perPlan = (city: DemoCity, make: (plan: number) => Record<string, unknown>) =>
  PLANS.map((plano, plan) => ({ id_cidade: city.id, plano, ...make(plan) }));

/** The lists of these cities over a period of `days`. */
export function indicatorsOf(cities: readonly DemoCity[], days: number, scenario = 'default'): IndicatorLists {
  const lists = (make: (city: DemoCity, plan: number) => Record<string, unknown>) =>
    cities.flatMap((city) => perPlan(city, (plan) => make(city, plan)));
  if (scenario === INDICATOR_SCENARIOS.empty)
    return { ativacoes: [], desativacoes: [], suportes: [], inadimplencia: [], financeiro: [] };
  if (scenario === INDICATOR_SCENARIOS.expensesOnly)
    return {
      ativacoes: [],
      desativacoes: [],
      suportes: [],
      inadimplencia: [],
      financeiro: lists((city, plan) => ({
        recebido: 0,
        receber: '0.00',
        pagar: amount(city, plan, 20, days),
        pago: amount(city, plan, 21, days),
      })),
    };
  return {
    ativacoes: lists((city, plan) => ({ total: count(city, plan, 1, days), totalvalor: amount(city, plan, 1, days) })),
    desativacoes: lists((city, plan) => ({
      total: count(city, plan, 2, days),
      totalvalor: amount(city, plan, 2, days),
    })),
    suportes: lists((city, plan) => ({
      aberto: count(city, plan, 3, days),
      finalizado: count(city, plan, 4, days),
      pendente: count(city, plan, 5, days),
    })),
    inadimplencia: lists((city, plan) => ({
      dias_15: amount(city, plan, 6, days),
      dias_30: amount(city, plan, 7, days),
      dias_45: amount(city, plan, 8, days),
      dias_60: amount(city, plan, 9, days),
      dias_75: amount(city, plan, 10, days),
      dias_90: amount(city, plan, 11, days),
      dias_outros: amount(city, plan, 12, days),
    })),
    financeiro: lists((city, plan) => ({
      recebido: amount(city, plan, 13, days),
      receber: amount(city, plan, 14, days),
      pagar: amount(city, plan, 15, days),
      pago: amount(city, plan, 16, days),
    })),
  };
}

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "DD/MM/YYYY" day, or null when the text is no such day. */
export function dayOf(text: string): Date | null {
  const parts = DATE.exec(text);
  if (!parts) return null;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date : null;
}

const DAY_MS = 86_400_000;

/**
 * The days a period covers, both ends counted: a missing start counts the default period back
 * from the end, a missing end runs to the start's own day. A date that is no day, or an end
 * before the start, is refused with its message.
 */
export function periodDays(start: string | null, end: string | null): number | { refused: string } {
  if (start === null && end === null) return DEFAULT_PERIOD_DAYS;
  const first = start === null ? null : dayOf(start);
  const last = end === null ? null : dayOf(end);
  if ((start !== null && !first) || (end !== null && !last)) return { refused: 'Período inválido.' };
  if (!first) return DEFAULT_PERIOD_DAYS;
  if (!last) return 1;
  const days = Math.round((last.getTime() - first.getTime()) / DAY_MS) + 1;
  return days < 1 ? { refused: 'A data final não pode ser menor que a inicial.' } : days;
}
