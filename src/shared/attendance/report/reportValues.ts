// What the report's templates are filled with: the record, the company chosen for the stored
// city, the signature and the moments of the report, for the term on screen and for the document.
import type { ServerRecord } from '@core/http/replies';
import { cleanHtml } from './safeHtml';
import { fillTemplate, valueText, type TemplateValues } from './fillTemplate';
import type { ReportService } from './reportKind';

/** A 1×1 white PNG: the document's signature image while nothing is signed. */
export const WHITE_PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

export interface ReportDocumentKind {
  /** The record's name in the templates: "support", "viability". */
  recordKey: string;
  /**
   * The `finishDate` and `finishTime` added to the record in the document: the moment the
   * document is made ("DD/MM/YYYY"), or the screen's own, taken when it opened.
   */
  documentStamp: 'generation' | 'opening';
  /** The document gets `data_fechamento`, the day it is made. */
  closingDate: boolean;
}

export interface ReportInputs {
  record: ServerRecord;
  /** The screen's moment of opening: "DD/MM/YY" and "HH:mm:ss". */
  finishDate: string;
  finishTime: string;
  /** The stored city: -1 until it is read, then the stored text (null when none is stored). */
  cityId: string | number | null;
  /** The signature as base64 PNG, the empty text while nothing is signed. */
  signature: string;
  description: string;
  companies: readonly ServerRecord[];
  templates: { term: string; html: string };
  /** Values only the term on screen has (the viability's service). */
  screenOnly?: TemplateValues;
}

export const SERVICE_NOT_FOUND = 'Serviço não encontrado';

/**
 * The catalogue's first service whose `id` is the record's, else one named "Serviço não
 * encontrado"; the term on screen gets it as `service`, and every match as `serviceSelected`.
 */
export function catalogueService(catalogue: readonly ServerRecord[], id: unknown, user: string): ReportService {
  const serviceSelected =
    id === undefined || id === null || id === ''
      ? []
      : catalogue.filter((service) => service?.id !== undefined && String(service.id) === String(id));
  const service = serviceSelected[0] ?? { descricao: SERVICE_NOT_FOUND };
  return { name: valueText(service.descricao), user, screenOnly: { service, serviceSelected } };
}

/** The record of the stored city, else the first one; `index` -1 when no record is the city's own. */
export function companyChoice(companies: readonly ServerRecord[], cityId: string | number | null | undefined) {
  const index =
    cityId === null || cityId === undefined
      ? -1
      : companies.findIndex((record) => String(record?.id_cidade) === String(cityId));
  return { company: index >= 0 ? companies[index] : companies[0], index };
}

/** A "YYYY-MM-DD" day as "DD/MM/YYYY"; any other text as it stands. */
export function dayText(value: unknown): string {
  const text = valueText(value);
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return day ? `${day[3]}/${day[2]}/${day[1]}` : text;
}

const signatureUri = (signature: string) => `data:image/png;base64,${signature}`;

function commonValues(inputs: ReportInputs, kind: ReportDocumentKind, record: ServerRecord): Record<string, unknown> {
  const { company, index } = companyChoice(inputs.companies, inputs.cityId);
  return {
    [kind.recordKey]: record,
    finishDate: inputs.finishDate,
    finishTime: inputs.finishTime,
    city_id: inputs.cityId ?? '',
    image: inputs.signature,
    description: inputs.description,
    company: company ?? {},
    i_company: index,
    term: inputs.templates.term,
  };
}

/** The term the client reads on screen, filled and cleaned. */
export function screenTerm(inputs: ReportInputs, kind: ReportDocumentKind): string {
  const values = {
    ...commonValues(inputs, kind, inputs.record),
    uri: signatureUri(inputs.signature),
    ...inputs.screenOnly,
  };
  return cleanHtml(fillTemplate(inputs.templates.term, values, ['term']));
}

/** The moment a document is made. */
export interface DocumentMoment {
  /** "DD/MM/YYYY" and "HH:mm:ss". */
  date: string;
  time: string;
}

/** The document's HTML: the term filled first, then the page with the filled term in it, cleaned. */
export function documentHtml(inputs: ReportInputs, kind: ReportDocumentKind, at: DocumentMoment): string {
  const stamp =
    kind.documentStamp === 'generation'
      ? { finishDate: at.date, finishTime: at.time }
      : { finishDate: inputs.finishDate, finishTime: inputs.finishTime };
  const values: Record<string, unknown> = {
    ...commonValues(inputs, kind, { ...inputs.record, ...stamp }),
    uri: inputs.signature === '' ? WHITE_PNG_URI : signatureUri(inputs.signature),
    html: inputs.templates.html,
    data_abertura: dayText(inputs.record.data),
    ...(kind.closingDate ? { data_fechamento: at.date } : {}),
  };
  const term = fillTemplate(inputs.templates.term, values, ['term', 'html']);
  return cleanHtml(fillTemplate(inputs.templates.html, { ...values, term }, ['term', 'html']));
}
