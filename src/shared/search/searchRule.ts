// How a search field looks for the typed text in its list: the rule of each kind of entry is data
// the area hands the field (what is searched, what a row shows, which entries are offered).

/** How one kind of entry is searched and shown. */
export interface SearchRule<T> {
  /** The text the typed text is looked for in. */
  searched(entry: T): unknown;
  /** A row's text, which the field shows once the row is picked; the searched text when not given. */
  label?(entry: T): string;
  /**
   * Offers only entries whose searched text has a first blank-separated word: a name that begins
   * with a blank (or is empty) is never offered.
   */
  firstWordRequired?: boolean;
  /** The entries that may be offered at all; every one when not given. */
  offered?(entry: T): boolean;
  /** A second, smaller line of a row. */
  detail?(entry: T): string;
}

/** An entry ready to be searched: its searched text in lower case and its row's text. */
export interface Searchable<T> {
  entry: T;
  lower: string;
  label: string;
  detail?: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The entries a rule offers, each with its searched text in lower case; built once per list. */
export function searchableEntries<T>(entries: readonly T[] | null | undefined, rule: SearchRule<T>): Searchable<T>[] {
  if (!Array.isArray(entries)) return [];
  const found: Searchable<T>[] = [];
  for (const entry of entries as readonly T[]) {
    if (entry === null || entry === undefined) continue;
    if (rule.offered && !rule.offered(entry)) continue;
    const searched = textOf(rule.searched(entry));
    if (rule.firstWordRequired && searched.split(' ')[0] === '') continue;
    const label = rule.label ? rule.label(entry) : searched;
    found.push({ entry, lower: searched.toLowerCase(), label, ...(rule.detail ? { detail: rule.detail(entry) } : {}) });
  }
  return found;
}

/**
 * The entries whose searched text, in lower case, holds the typed text in lower case, in list
 * order; with `limit`, only the first that many (the search stops there).
 */
export function suggestionsFor<T>(
  searchable: readonly Searchable<T>[],
  typed: string,
  limit = Infinity,
): readonly Searchable<T>[] {
  const query = typed.toLowerCase();
  if (query === '') return limit < searchable.length ? searchable.slice(0, limit) : searchable;
  const found: Searchable<T>[] = [];
  for (const item of searchable) {
    if (found.length >= limit) break;
    if (item.lower.includes(query)) found.push(item);
  }
  return found;
}
