// The requests supports and viabilities make alike, each kind to its own endpoints and with its
// own parent field. Every function returns a started request.
import {
  defaultParamsWithLocation,
  isProvided,
  postFormBody,
  postFormReply,
  text,
  type HttpReplyRecord,
  type Id,
  type ServerReply,
} from '@core/http/apiClient';
import type { ServerRecord } from '@core/http/replies';
import { isRecord } from '@core/isRecord';
import { listFields, type ListFilterFields, type ListStatus } from './listFields';

export interface AttendanceEndpoints {
  list: string;
  history: string;
  addHistory: string;
  changeStatus: string;
  files: string;
  fileContent: string;
  sendFile: string;
}

export interface AttendanceRequestKind {
  endpoints: AttendanceEndpoints;
  /** The form field naming the record: "idSuporte", "idViabilidade". */
  parentField: string;
  /** The attachment record's key of its record: "idSupport", "idViability". */
  attachmentParent: string;
  listFilter: ListFilterFields;
  /** Whether the content request names the attachment's category. */
  fileCategory: boolean;
}

/** An attachment to upload: the file as base64 and what it is, and `idOrigem` when the sync sends a queued one. */
export interface AttachmentRecord {
  base64: string;
  nameIdentification: string;
  /** A MIME type. */
  type: string;
  fileName: string;
  idOrigem?: string;
  /** `idSupport` or `idViability`. */
  [parent: string]: unknown;
}

/** A content request's outcome: the server's reply and the code asked for. */
export interface AttachmentContentReply {
  result: ServerReply;
  idAnexo: Id;
}

/**
 * A reply that came without the list its caller reads. It carries the reply as a failure's
 * response does, so the failure rules see that the server answered, and with what.
 */
export class ReplyWithoutList extends Error {
  readonly response: HttpReplyRecord<unknown>;

  constructor(reply: HttpReplyRecord<unknown>) {
    super('A resposta do servidor não trouxe a lista esperada');
    this.name = 'ReplyWithoutList';
    this.response = reply;
  }
}

/** The `result` list of a reply; rejects (with the reply) when it has none. */
export function resultList(reply: HttpReplyRecord<unknown>): ServerRecord[] {
  const list = isRecord(reply.data) ? reply.data.result : undefined;
  if (!Array.isArray(list)) throw new ReplyWithoutList(reply);
  return list;
}

export function attendanceRequests(kind: AttendanceRequestKind) {
  const { endpoints, parentField } = kind;
  const parent = (id: Id) => [parentField, text(id)] as const;

  return {
    /** A page of the open (0) or closed (1) list, narrowed by the filter when one is given. */
    list(status: ListStatus = 0, filter?: unknown, page?: number) {
      return postFormBody(endpoints.list, listFields(status, filter, page, kind.listFilter));
    },

    /** One record by id; nothing when the server lists none. */
    async one(id: Id): Promise<ServerRecord | undefined> {
      return resultList(await postFormReply(endpoints.list, [parent(id)]))[0];
    },

    historic(id: Id) {
      return postFormBody(endpoints.history, [parent(id)]);
    },

    /** A history entry; `idOrigem` (a queued entry sent again) comes last, only when given. */
    addHistoric(id: Id, description: string, idOrigem?: string | null) {
      return postFormBody(endpoints.addHistory, [
        parent(id),
        ['descricao', text(description)],
        isProvided(idOrigem) && ['idOrigem', text(idOrigem)],
      ]);
    },

    /** A change of the attendance state, with the device's last position. */
    changeStatus(id: Id, status: Id, description: string, date: string, time: string) {
      return postFormBody(
        endpoints.changeStatus,
        [
          parent(id),
          ['estadoAtendimento', text(status)],
          ['data', text(date)],
          ['hora', text(time)],
          ['descricao', text(description)],
        ],
        { params: defaultParamsWithLocation },
      );
    },

    listFiles(id: Id) {
      return postFormBody(endpoints.files, [parent(id)]);
    },

    /** One attachment's content, with the code it was asked by. */
    async fileContent(code: Id, category?: string): Promise<AttachmentContentReply> {
      const result = await postFormBody(endpoints.fileContent, [
        ['idArquivo', text(code)],
        kind.fileCategory && ['categoria', text(category)],
      ]);
      return { result, idAnexo: code };
    },

    sendFile(record: AttachmentRecord) {
      return postFormBody(endpoints.sendFile, [
        [parentField, text(record[kind.attachmentParent])],
        ['identificacao', text(record.nameIdentification)],
        ['base64', text(record.base64)],
        ['fileType', text(record.type)],
        ['fileName', text(record.fileName)],
        isProvided(record.idOrigem) && ['idOrigem', text(record.idOrigem)],
      ]);
    },
  };
}

export type AttendanceRequests = ReturnType<typeof attendanceRequests>;
