import { DISPLAY_DATE, parseDate, serverDateToDisplay, type Dayjs } from '@core/dates';
import type { ContractRecord } from '@contracts/types/contractRecord';

/** The generation date as a day; null when the server's text is no date. */
function generationDay(contract: Pick<ContractRecord, 'data'>): Dayjs | null {
  const shown = serverDateToDisplay(contract.data);
  return shown ? parseDate(shown, DISPLAY_DATE) : null;
}

/** The generation date, "DD/MM/YYYY"; empty when there is none. */
export const generationDate = (contract: Pick<ContractRecord, 'data'>): string =>
  generationDay(contract)?.format(DISPLAY_DATE) ?? '';

/**
 * The due date, "DD/MM/YYYY": the generation date plus `prazo` calendar months, a day the month
 * lacks becoming its last day (31/01 + 1 is 29/02 in a leap year).
 */
export function dueDate(contract: Pick<ContractRecord, 'data' | 'prazo'>): string {
  const day = generationDay(contract);
  if (!day) return '';
  const months = Number(contract.prazo);
  return day.add(Number.isFinite(months) ? Math.trunc(months) : 0, 'month').format(DISPLAY_DATE);
}
