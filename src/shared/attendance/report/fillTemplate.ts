// The report templates' placeholders: "${name}" or "${name.field.field}", replaced by the value
// as text. The template is data only: nothing in it is evaluated, a name reaches only the values
// given and the fields records really have, never what every object inherits.
import { escapeHtml } from './safeHtml';

export type TemplateValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /\$\{([^{}]*)\}/g;

/** Own fields only: "constructor", "__proto__" and the like resolve to nothing. */
const ownField = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, field)
    ? (value as Record<string, unknown>)[field]
    : undefined;

/** Texts as they stand, numbers in decimal; records, lists, missing and unknown values give the empty text. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

export function resolvePath(values: TemplateValues, path: string): unknown {
  const [name, ...fields] = path.trim().split('.');
  return fields.reduce<unknown>((value, field) => ownField(value, field), ownField(values, name));
}

/**
 * Fills each placeholder with its value, escaped as HTML; the values named in `asHtml` (the
 * templates themselves and a filled term) go in as they are, since they are HTML.
 */
export function fillTemplate(template: string, values: TemplateValues, asHtml: readonly string[] = []): string {
  return template.replace(PLACEHOLDER, (_whole, path: string) => {
    const text = valueText(resolvePath(values, path));
    return asHtml.includes(path.trim()) ? text : escapeHtml(text);
  });
}
