// The report's HTML made safe to show and to convert: values are escaped before they enter a
// template, and what the server's templates hold is cleaned of anything that could run (script
// elements, event attributes, script addresses) or load another page inside the report.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text as HTML: it shows as written, whatever characters it holds. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => ENTITIES[char]);

/** Elements dropped with all they hold: scripts, and frames or plug-ins that would load a page of their own. */
const DROPPED = 'script|iframe|frame|frameset|object|embed|applet|base|noscript';
const droppedElement = new RegExp(`<(${DROPPED})\\b[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
const droppedTag = new RegExp(`<\\/?(${DROPPED})\\b[^>]*>?`, 'gi');
const comment = /<!--[\s\S]*?(?:-->|$)/g;

/**
 * A well-formed tag (attributes apart by blanks, values quoted or plain), a doctype, or any other
 * "<", which is then written as text: a tag the cleaner cannot read is no tag for the browser either.
 */
const TAG =
  /(<!doctype[^<>]*>)|<(\/?)([a-zA-Z][\w:-]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>|</gi;
const ATTRIBUTE = /\s+([^\s"'<>/=]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

/** Attributes whose value is an address the browser follows or loads. */
const ADDRESSES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'background',
  'poster',
  'data',
  'cite',
]);
/** Schemes an address may have; one without a scheme is relative and stays. */
const SAFE_SCHEMES = /^(https?|mailto|tel|cid):/i;
const SAFE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);/i;

const NAMED: Record<string, string> = {
  colon: ':',
  tab: '\t',
  newline: '\n',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  sol: '/',
  lpar: '(',
  rpar: ')',
  period: '.',
};

/** An attribute's value as the browser reads it: entities decoded, blanks and control characters gone. */
function addressOf(raw: string): string {
  const decoded = raw
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff)))
    .replace(/&#(\d+);?/g, (_m, dec: string) => String.fromCodePoint(Math.min(parseInt(dec, 10), 0x10ffff)))
    .replace(/&([a-z]+);?/gi, (whole, name: string) => NAMED[name.toLowerCase()] ?? whole);
  return decoded.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

function safeAddress(value: string): boolean {
  const address = addressOf(value);
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return true;
  return SAFE_SCHEMES.test(address) || SAFE_DATA.test(address);
}

const unquoted = (value: string) => (value.startsWith('"') || value.startsWith("'") ? value.slice(1, -1) : value);

function cleanAttributes(attributes: string): string {
  let kept = '';
  for (const [whole, rawName, value] of attributes.matchAll(ATTRIBUTE)) {
    const name = rawName.toLowerCase();
    if (name.startsWith('on') || name === 'srcdoc') continue;
    if (value !== undefined && ADDRESSES.has(name) && !safeAddress(unquoted(value))) continue;
    if (name === 'http-equiv') continue;
    kept += whole;
  }
  return kept;
}

/** Drops the dropped elements until none is left, so one cut open by another cannot close up again. */
function withoutDropped(html: string): string {
  let current = html.replace(comment, '');
  for (;;) {
    const next = current.replace(droppedElement, '').replace(droppedTag, '').replace(comment, '');
    if (next === current) return next;
    current = next;
  }
}

/** HTML that runs nothing: no script element, no event attribute, no script address. */
export function cleanHtml(html: string): string {
  return withoutDropped(html).replace(
    TAG,
    (whole, doctype: string | undefined, slash: string, name: string, attributes: string, selfClosing: string) => {
      if (doctype) return doctype;
      if (name === undefined) return '&lt;';
      return `<${slash}${name}${cleanAttributes(attributes ?? '')}${selfClosing ? ' /' : ''}>`;
    },
  );
}
