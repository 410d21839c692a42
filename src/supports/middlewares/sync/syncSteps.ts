// The four steps of a sync, each over its queue tables: attachments, history entries, attendance
// changes, contract signatures. A step waits for its queue reads only; the requests it sends run
// side by side (one record's changes one after another) and `settled` tells when all are over.
import { contractSignatureOffline, name as signatureTable } from '@core/database/tables/contractSignature';
import { contractStampedOffline, name as stampedTable } from '@core/database/tables/contractStamped';
import { name as supportAnexoTable, supportAnexoOffline } from '@core/database/tables/supportAnexo';
import { name as supportAttendanceTable, supportAttendanceOffline } from '@core/database/tables/supportAttendance';
import { name as supportHistoricTable, supportHistoricOffline } from '@core/database/tables/supportHistoric';
import { supportListAnexoOffline } from '@core/database/tables/supportListAnexo';
import { name as viabilityAnexoTable, viabilityAnexoOffline } from '@core/database/tables/viabilityAnexo';
import {
  name as viabilityAttendanceTable,
  viabilityAttendanceOffline,
} from '@core/database/tables/viabilityAttendance';
import { name as viabilityHistoricTable, viabilityHistoricOffline } from '@core/database/tables/viabilityHistoric';
import type { QueueRow } from '@core/database/offline';
import { where, type BindValue } from '@core/database/sql';
import type { Id } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import type { AppAction, Next } from '@core/store/types';
import { contractActions } from '@contracts';
import { removeMarked } from '@shared/attendance/queueRows';
import type { AttachmentRecord } from '@shared/attendance/requests';
import { getNotSyncAll, parsedResult, type QueueReader } from '@shared/attendance/syncQueries';
import supportsActions from '@supports/actions/supportsActions';
import syncTypes from '@supports/types/syncTypes';
import { viabilitiesActions } from '@viabilities';
import { sessionGuard, type SyncItem, type SyncSender } from './syncSender';

/** The kinds of queued work, as the slice names them. */
export type SyncKind = 'anexos' | 'historic' | 'attendance' | 'signature';

export interface StepContext {
  next: Next;
  sender: SyncSender;
}

export interface StepEnd {
  /** The step's queues held queued work (sent now, or already on its way with another sync). */
  hadData: boolean;
  /** Settles once every request the step sent has settled and its confirmation is written; true when it sent any. */
  settled: Promise<boolean>;
}

export const stepBusy: Record<SyncKind, string> = {
  anexos: syncTypes.getSyncAnexosPendent,
  historic: syncTypes.getSyncHistoricPendent,
  attendance: syncTypes.getSyncAttendancePendent,
  signature: syncTypes.getSyncSignaturePendent,
};

const nothing: StepEnd = { hadData: false, settled: Promise.resolve(false) };

/** A queued row with its `result` parsed; rows whose text is no JSON are left where they are. */
interface ParsedRow {
  row: QueueRow;
  item: unknown;
}

async function queued(repository: QueueReader): Promise<ParsedRow[]> {
  const rows = await getNotSyncAll(repository);
  return rows.flatMap((row) => {
    const parsed = parsedResult(row);
    return parsed ? [{ row, item: parsed.value }] : [];
  });
}

const field = <T = Id>(item: unknown, key: string) => fieldOf(item, key) as T;

/** The rows by key, each group and the groups in the rows' order. */
function groupedBy(rows: ParsedRow[], key: (row: ParsedRow) => string): Map<string, ParsedRow[]> {
  const groups = new Map<string, ParsedRow[]>();
  for (const row of rows) {
    const name = key(row);
    const group = groups.get(name);
    if (group) group.push(row);
    else groups.set(name, [row]);
  }
  return groups;
}

/** Whether exactly this row is still queued. */
const stillIn = (repository: QueueReader, row: QueueRow) => async () =>
  (await repository.get(where({ id: row.id as BindValue, result: row.result, isSync: 'false' }))).length > 0;

/** Sends the groups the other syncs have not taken, after the kind's busy action; settles when all are over. */
async function sendAll(context: StepContext, kind: SyncKind, groups: Promise<SyncItem[][]>[]): Promise<boolean> {
  const mayGo = await sessionGuard();
  const sends = groups.map(async (read) => {
    const free = context.sender.take(await read);
    await Promise.all(free.map((group) => context.sender.sendGroup(group, mayGo)));
    return free.length > 0;
  });
  const sent = await Promise.all(sends.map((send) => send.catch(() => false)));
  return sent.some(Boolean);
}

/** A step that found work: its busy action, then the sends, which it does not wait for. */
function started(context: StepContext, kind: SyncKind, groups: Promise<SyncItem[][]>[]): StepEnd {
  context.next({ type: stepBusy[kind] });
  return { hadData: true, settled: sendAll(context, kind, groups) };
}

const single = (items: SyncItem[]) => Promise.resolve(items.map((item) => [item]));

/** Step 1: each queued viability attachment, then each support attachment whose content row is queued. */
export async function sendPendingAttachments(context: StepContext): Promise<StepEnd> {
  const viability = await queued(viabilityAnexoOffline);
  const lists = await queued(supportListAnexoOffline);
  if (viability.length === 0 && lists.length === 0) return nothing;
  const viabilityItems = viability.map(({ row, item }): SyncItem => {
    const anexo = fieldOf(item, 'anexo');
    const record: AttachmentRecord = {
      idViability: fieldOf(item, 'idViabilidade'),
      base64: field<string>(anexo, 'base64'),
      nameIdentification: field<string>(anexo, 'nameIdentification'),
      type: field<string>(anexo, 'type'),
      fileName: field<string>(anexo, 'fileName'),
      idOrigem: String(row.idOrigem),
    };
    return {
      table: viabilityAnexoTable,
      row,
      send: () => viabilitiesActions.sendAnexoViability(row.id as Id, record),
    };
  });
  // the content rows of every list entry, read together once; the step does not wait for them
  const supportItems = queued(supportAnexoOffline).then((contents) => {
    const byOrigem = groupedBy(contents, ({ row }) => String(row.idOrigem));
    return lists.flatMap(({ row: listRow, item: entry }) =>
      (byOrigem.get(String(listRow.idOrigem)) ?? []).map(({ row, item }): SyncItem[] => {
        const record: AttachmentRecord = {
          idSupport: listRow.id,
          base64: field<string>(fieldOf(item, 'anexo'), 'base64'),
          nameIdentification: field<string>(entry, 'identificacao'),
          type: field<string>(entry, 'filetype'),
          fileName: field<string>(entry, 'type'),
          idOrigem: String(listRow.idOrigem),
        };
        return [
          { table: supportAnexoTable, row, send: () => supportsActions.sendAnexoSupport(listRow.id as Id, record) },
        ];
      }),
    );
  });
  return started(context, 'anexos', [single(viabilityItems), supportItems]);
}

/** Step 2: the viability entries first, then the support entries, each with its `idOrigem`. */
export async function sendPendingHistories(context: StepContext): Promise<StepEnd> {
  const support = await queued(supportHistoricOffline);
  const viability = await queued(viabilityHistoricOffline);
  if (support.length === 0 && viability.length === 0) return nothing;
  const entry =
    (table: string, parent: string, add: (id: Id, text: string, idOrigem: string) => AppAction) =>
    ({ row, item }: ParsedRow): SyncItem => ({
      table,
      row,
      send: () => add(field(item, parent), field<string>(item, 'descricao'), field<string>(item, 'idOrigem')),
    });
  return started(context, 'historic', [
    single(viability.map(entry(viabilityHistoricTable, 'idViabilidade', viabilitiesActions.addHistoric))),
    single(support.map(entry(supportHistoricTable, 'idSuporte', supportsActions.addHistoric))),
  ]);
}

/** "DD/MM/YYYY" and "HH:mm:ss" as one text that sorts by time; an unreadable one sorts first. */
export function madeAt(item: unknown): string {
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(fieldOf(item, 'date') ?? ''));
  const time = String(fieldOf(item, 'time') ?? '');
  return day ? `${day[3]}${day[2]}${day[1]} ${time}` : ` ${time}`;
}

/**
 * One record's changes in the order they were made (date and time, then table order: a change
 * sent online and lost may have been queued after later ones), records in table order.
 */
export function byRecord(rows: ParsedRow[], parent: string): ParsedRow[][] {
  const records = groupedBy(rows, ({ item }) => String(fieldOf(item, parent)));
  const order = (a: ParsedRow, b: ParsedRow) =>
    madeAt(a.item) < madeAt(b.item) ? -1 : madeAt(a.item) > madeAt(b.item) ? 1 : 0;
  return [...records.values()].map((changes) => [...changes].sort(order));
}

/** Step 3: the support changes, then the viability changes, each record's one after another. */
export async function sendPendingAttendances(context: StepContext): Promise<StepEnd> {
  const support = await queued(supportAttendanceOffline);
  const viability = await queued(viabilityAttendanceOffline);
  if (support.length === 0 && viability.length === 0) return nothing;
  const changes = (
    table: string,
    repository: QueueReader,
    parent: string,
    change: (id: Id, status: Id, description: string, date: string, time: string) => AppAction,
  ) =>
    byRecord(table === supportAttendanceTable ? support : viability, parent).map((group) =>
      group.map(({ row, item }): SyncItem => ({
        table,
        row,
        send: () =>
          change(
            field(item, parent),
            field(item, 'status'),
            field<string>(item, 'description'),
            field<string>(item, 'date'),
            field<string>(item, 'time'),
          ),
        stillQueued: stillIn(repository, row),
      })),
    );
  return started(context, 'attendance', [
    Promise.resolve(
      changes(supportAttendanceTable, supportAttendanceOffline, 'idSupport', supportsActions.changeStatus),
    ),
    Promise.resolve(
      changes(viabilityAttendanceTable, viabilityAttendanceOffline, 'idViability', viabilitiesActions.changeStatus),
    ),
  ]);
}

/**
 * Step 4: each queued signature, then each contract signed and stamped offline; once the server
 * took one, that row alone leaves its queue.
 */
export async function sendPendingSignatures(context: StepContext): Promise<StepEnd> {
  const signatures = await queued(contractSignatureOffline);
  const stamped = await queued(contractStampedOffline);
  if (signatures.length === 0 && stamped.length === 0) return nothing;
  const signatureItems = signatures.map(({ row, item }): SyncItem => ({
    table: signatureTable,
    row,
    send: () =>
      contractActions.contractSignature(
        field(item, 'idModalidade'),
        field(item, 'idCliente'),
        field(item, 'idServico'),
        field<string>(item, 'assinatura'),
        field(item, 'idContrato'),
        // rows queued before the support was kept have none
        field(item, 'idSuporte') ?? 0,
      ),
    onTaken: (mark) => removeMarked(contractSignatureOffline, mark),
  }));
  const stampedItems = stamped.map(({ row, item }): SyncItem => ({
    table: stampedTable,
    row,
    send: () =>
      contractActions.sContractWithSignature(
        field(item, 'idCliente'),
        field(item, 'idContratoTemporario'),
        field<string>(item, 'base64'),
      ),
    onTaken: (mark) => removeMarked(contractStampedOffline, mark),
  }));
  return started(context, 'signature', [single(signatureItems), single(stampedItems)]);
}

export const steps: Record<SyncKind, (context: StepContext) => Promise<StepEnd>> = {
  anexos: sendPendingAttachments,
  historic: sendPendingHistories,
  attendance: sendPendingAttendances,
  signature: sendPendingSignatures,
};
