// What tells the support report and the viability report apart: the record's name, the routes,
// the fields the sections show, how the document is stamped and made, whether it may be saved
// unsigned, and the creators a save dispatches.
import type { Id, ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction, FunctionAction } from '@core/store/types';
import type { SignatureState } from '../attachmentSlice';
import type { PostedFix } from '../item/itemKind';
import type { AttachmentRecord } from '../requests';
import type { TemplateValues } from './fillTemplate';
import type { ReportDocumentKind } from './reportValues';

/** The kind's "Serviço" section, and what of it the term on screen may also use. */
export interface ReportService {
  name: string;
  user: string;
  screenOnly?: TemplateValues;
}

export interface ReportKind extends ReportDocumentKind {
  /** The pad the signature box opens. */
  padRoute: string;
  /** The converter's padding; its own when left out. */
  padding?: number;
  /** Where the signature record keeps the state to change to: "statusToChange", "changeToStatus". */
  statusKey: string;
  /** The attachment record's key for the record: "idSupport", "idViability". */
  attachmentParent: string;
  /** The record's fields for "RG:" and for the "Defeito" section; left out: "RG:" empty, no section. */
  fields: { rg?: string; problem?: string };
  /**
   * A save without a signature: refused with an alert, or saved once the user says "Sim" (with
   * the white image), "Não" going back without sending anything.
   */
  unsigned: 'refused' | 'asked';
  /** The signature box's own look. */
  boxStyle?: object;
  selected(state: RootState): ServerRecord | undefined;
  /** The list `service` looks the record's service up in; none for a kind whose record names it. */
  services?(state: RootState): readonly ServerRecord[] | undefined;
  service(record: ServerRecord, services: readonly ServerRecord[]): ReportService;
  signature(state: RootState): SignatureState;
  templates(state: RootState): { term: string; html: string } | undefined;
  changeStatus(id: Id, status: Id, description: string, date: string, time: string, location?: unknown): AppAction;
  sendAnexo(id: Id, record: AttachmentRecord): AppAction;
  /** Posts the device's position after a save; none for a kind that does not. */
  sendLocation?(fix: PostedFix): FunctionAction<unknown>;
}

/** The route parameter with which the attachment menu opens a report: no signature step came before. */
export const FROM_ATTACHMENT_MENU = { fromMenu: true } as const;

export const SIGNATURE_MISSING = ['Alerta', 'Por gentileza Preencha a assinatura'] as const;
export const SAVE_UNSIGNED = ['Alerta', 'Deseja salvar documento sem assinatura'] as const;
export const DOCUMENT_FAILED = ['Erro', 'Não foi possível gerar o relatório de atendimento.'] as const;
