// What a choice field of an add screen offers for its query: every record whose text holds the
// query, lower-cased by Portuguese rules, in the list's own order and with no limit.

/** How one choice field reads its records. */
export interface ChoiceReading<R> {
  /** The text the query is matched against. */
  matched(record: R): unknown;
  /** A text that is never offered, whatever the query. */
  hidden?(text: string): boolean;
}

const lower = (text: string) => text.toLocaleLowerCase('pt-BR');

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The records of `list` that match `query`. The empty query matches every record, one without the
 * text included; a list that is not there offers nothing.
 */
export function matchingChoices<R>(
  list: readonly R[] | null | undefined,
  query: string,
  reading: ChoiceReading<R>,
): R[] {
  if (!Array.isArray(list)) return [];
  const wanted = lower(query);
  return list.filter((record) => {
    // an entry that is no record at all has nothing to show
    if (record === null || typeof record !== 'object') return false;
    const text = textOf(reading.matched(record));
    if (text !== undefined && reading.hidden?.(text)) return false;
    if (wanted === '') return true;
    return text !== undefined && lower(text).includes(wanted);
  });
}
