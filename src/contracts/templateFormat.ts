// A modality's signature-position template: the server keeps its marks as the JSON text of a
// list, in the order they were placed; the app reads them parsed.
import { isRecord } from '@core/isRecord';

/** One mark: where on which page (from 1) the signature, turned by `type`, or the date goes. */
export type SignatureMark = { id: number; idMod: number; type: string; page: number; coordX: number; coordY: number };

export type ContractTemplate = { id: number; identificacao: string; template: SignatureMark[] };

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/** The marks of a template (its JSON text, or the list already read); throws on anything that is not a list of marks. */
export function parseTemplateMarks(value: unknown): SignatureMark[] {
  const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!Array.isArray(list)) throw new TypeError('the template is not a list');
  return list.map((mark) => {
    if (!isRecord(mark)) throw new TypeError('a mark is not an object');
    return {
      id: numberOf(mark.id ?? 1),
      idMod: numberOf(mark.idMod ?? 1),
      type: typeof mark.type === 'string' ? mark.type : '',
      page: numberOf(mark.page),
      coordX: numberOf(mark.coordX),
      coordY: numberOf(mark.coordY),
    };
  });
}

/** A template record as the server lists it, its marks parsed (none for an empty text); throws as `parseTemplateMarks` does. */
export function parseTemplate(record: unknown): ContractTemplate {
  if (!isRecord(record)) throw new TypeError('the template is not an object');
  return {
    id: numberOf(record.id),
    identificacao: typeof record.identificacao === 'string' ? record.identificacao : String(record.identificacao ?? ''),
    // a template saved without marks comes back with an empty or missing text
    template:
      record.template === undefined || record.template === null || record.template === ''
        ? []
        : parseTemplateMarks(record.template),
  };
}

/**
 * The templates of a list reply. One whose marks cannot be read is left out (the position editor
 * must not open it empty and save over it) or kept without marks (choosing it to sign then says
 * the contract cannot be prepared).
 */
export function readTemplates(records: unknown, unreadable: 'left out' | 'without marks'): ContractTemplate[] {
  const read: ContractTemplate[] = [];
  for (const record of Array.isArray(records) ? records : []) {
    if (!isRecord(record)) continue;
    try {
      read.push(parseTemplate(record));
    } catch {
      if (unreadable === 'without marks')
        read.push({ id: numberOf(record.id), identificacao: String(record.identificacao ?? ''), template: [] });
    }
  }
  return read;
}
