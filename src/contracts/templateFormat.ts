// The signature-position templates as the server keeps them: a description and the JSON text of
// the marks, in the order they were placed.
import type { ServerRecord } from '@core/http/replies';

/** One place on the contract PDF: the signature upright or turned, or the signing date. */
export type SignatureMark = { id: number; idMod: number; type: string; page: number; coordX: number; coordY: number };

export type ContractTemplate = { id: number; identificacao: string; template: SignatureMark[] };

/** The marks of a template: its JSON text (or the list itself); throws on anything but a JSON list. */
export function parseTemplateMarks(value: unknown): SignatureMark[] {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!Array.isArray(parsed)) throw new TypeError('template is not a list');
  return parsed as SignatureMark[];
}

/** A template record of the server's list, its marks read; an empty or missing text holds none. */
export function parseTemplate(record: ServerRecord): ContractTemplate {
  const marks = record.template;
  return {
    id: Number(record.id),
    identificacao: String(record.identificacao ?? ''),
    template: marks === undefined || marks === null || marks === '' ? [] : parseTemplateMarks(marks),
  };
}
