// The invoice filter page's fields, from the filter in force and back into a filter.
import type { DateRange } from '@core/components/DateRangeField';
import { isRecord } from '@core/isRecord';
import type { InvoiceDateRange, InvoiceFilter, StoredInvoiceFilter } from '@finance/types/invoiceRecords';

export interface InvoiceFilterForm {
  /** The picked client, or an empty record. */
  client: NonNullable<InvoiceFilter['client']>;
  /** What the client input shows. */
  clientText: string;
  /** "Abertura": the invoice dates. */
  date: DateRange;
  /** "Vencimento": the due dates. */
  vencimento: DateRange;
}

/** A range with neither bound, its calendar closed: a single blank for each bound. */
export const blankRange = (): DateRange => ({ dateStart: ' ', dateFinish: ' ', isOpenEdit: false });

const bound = (value: unknown): string => (typeof value === 'string' ? value : ' ');

/** A stored range as the page shows it, its calendar closed. */
const shownRange = (range: InvoiceDateRange): DateRange => ({
  dateStart: bound(range.dateStart),
  dateFinish: bound(range.dateFinish),
  isOpenEdit: false,
});

/** The page as it opens: the filter in force, or blank fields while none is (the initial empty list). */
export function formOfFilter(stored: StoredInvoiceFilter | null | undefined): InvoiceFilterForm {
  const filter: InvoiceFilter = isRecord(stored) ? stored : {};
  const client = isRecord(filter.client) ? { ...filter.client } : {};
  return {
    client,
    clientText: typeof client.nome === 'string' ? client.nome : '',
    date: isRecord(filter.date) ? shownRange(filter.date) : blankRange(),
    vencimento: isRecord(filter.vencimento) ? shownRange(filter.vencimento) : blankRange(),
  };
}

/** A bound that holds a character other than a blank is kept; any other goes empty. */
const kept = (value: unknown): string => (typeof value === 'string' && /\S/.test(value) ? value : '');

const appliedRange = (range: DateRange) => ({ dateStart: kept(range.dateStart), dateFinish: kept(range.dateFinish) });

/** The filter "check" applies: the picked client (or none) and each range's set bounds. */
export const appliedFilter = (form: InvoiceFilterForm): InvoiceFilter => ({
  client: form.client ?? {},
  date: appliedRange(form.date),
  vencimento: appliedRange(form.vencimento),
});

/** The filter "filter-remove" applies: no client, both ranges blank. */
export const clearedFilter = (): InvoiceFilter => ({ date: blankRange(), vencimento: blankRange() });
