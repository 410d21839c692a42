export interface QueryStringEntry {
  paramDescription: string;
  param: unknown;
}

/** "?" and the non-empty parameters joined by "&" (values encoded); "" when none is left. */
export function buildQueryString(entries: readonly QueryStringEntry[]): string {
  const kept = entries.filter((entry) => !!entry.param);
  if (kept.length === 0) return '';
  return '?' + kept.map((entry) => `${entry.paramDescription}=${encodeURIComponent(String(entry.param))}`).join('&');
}
