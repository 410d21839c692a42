// Attachments: queued offline as a list row and a content row sharing one `idOrigem`, the kept
// copies of a record's list and of each downloaded content, the offline list and content, and the
// replies that confirm a queued attachment.
import { newIdOrigem } from '@core/database/idOrigem';
import { where, type BindValue } from '@core/database/sql';
import { fieldOf, isRecord } from '@core/isRecord';
import { FULFILLED, PENDING, STOPPED } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import {
  answeredOffline,
  connection,
  isSelected,
  quietly,
  requestedFor,
  resultOf,
  sameId,
  selectedId,
  sendOrQueue,
  type Flow,
} from './flow';
import { sentFromQueue } from './historyFlows';
import { anexoListEntry, anexoQueueItem, queueSession, withFiletype } from './queueItems';
import { onEchoReply } from './echoReplies';
import { writeKeptCopy } from './queueRows';
import { mergedQueueList, parsedResult, queuedItems, syncSelect } from './syncQueries';

const listOutcome = (flow: Flow, status: boolean, result: unknown[]): AppAction => ({
  type: flow.kind.types.getListAnexo + FULFILLED,
  payload: { status, result },
});

/**
 * Queues an attachment: its list row, then its content row with the same `idOrigem`, then (while
 * its record is selected) the list with the new entry, `status` false. Without its list row no
 * content row is written; a content row that cannot be written takes its list row back out, so
 * no entry waits for ever with nothing to send.
 */
async function queueAttachment(flow: Flow, offline: unknown): Promise<void> {
  const { kind } = flow;
  const { listAnexo, anexo } = kind.tables;
  const session = await queueSession();
  const idOrigem = newIdOrigem();
  const parent = fieldOf(offline, kind.fields.offlineParent) as BindValue;
  const record = fieldOf(offline, 'anexo') as Parameters<typeof anexoListEntry>[3];
  const entry = anexoListEntry(session, idOrigem, kind.fields.anexoCode, record);
  await listAnexo.insert(parent, JSON.stringify(entry), 'false', idOrigem);
  const item = anexoQueueItem(session, idOrigem, kind.fields.offlineParent, offline);
  try {
    await anexo.insert(parent, JSON.stringify(item), 'false', idOrigem);
  } catch (failure) {
    await listAnexo.remove(where({ idOrigem, isSync: 'false' }));
    throw failure;
  }
  if (!isSelected(flow, parent)) return;
  const list = (await mergedQueueList(listAnexo, parent)).map(withFiletype);
  flow.next(listOutcome(flow, false, list));
}

/** An attachment record sent again by the sync carries its `idOrigem`. */
const isQueuedAttachment = (action: AppAction) => fieldOf(fieldOf(action.offline, 'anexo'), 'idOrigem') !== undefined;

/** One kept list's writes one after another, so an entry appended offline is never written over by another. */
const keptListWrites = new WeakMap<object, Promise<unknown>>();
function inTurn<T>(table: object, work: () => Promise<T>): Promise<T> {
  const turn = (keptListWrites.get(table) ?? Promise.resolve()).then(work, work);
  keptListWrites.set(
    table,
    turn.catch(() => undefined),
  );
  return turn;
}

/**
 * Queues an attachment of a kind that lists it in the record's kept list copy: the entry (with its
 * file type) is appended to that copy, which is made as a list reply would be when the record has
 * none; then the content row; then, while the record is selected, the list with `status` false.
 * The list's spinner, raised first, is lowered should a write fail; a content row that cannot be
 * written takes its entry back out of the copy.
 */
async function queueInKeptList(flow: Flow, offline: unknown): Promise<void> {
  const { kind } = flow;
  const { listAnexo, anexo } = kind.tables;
  const parent = fieldOf(offline, kind.fields.offlineParent) as BindValue;
  const shown = () => isSelected(flow, parent);
  const session = await queueSession();
  const idOrigem = newIdOrigem();
  if (shown()) flow.next({ type: kind.types.getListAnexo + PENDING });
  try {
    const record = fieldOf(offline, 'anexo') as Parameters<typeof anexoListEntry>[3];
    const entry = withFiletype(anexoListEntry(session, idOrigem, kind.fields.anexoCode, record));
    const list = await inTurn(listAnexo, async () => {
      const [kept] = await syncSelect(listAnexo, parent, 'true');
      const reply = kept ? parsedResult(kept)?.value : undefined;
      const appended = [...resultOf(reply), entry];
      const copy = { ...(isRecord(reply) ? reply : {}), status: false, result: appended };
      await writeKeptCopy(listAnexo, parent, copy, { idOrigem: kept?.idOrigem ?? String(parent), selects: false });
      return appended;
    });
    const item = anexoQueueItem(session, idOrigem, kind.fields.offlineParent, offline);
    try {
      await anexo.insert(parent, JSON.stringify(item), 'false', idOrigem);
    } catch (failure) {
      await inTurn(listAnexo, async () => {
        const [kept] = await syncSelect(listAnexo, parent, 'true');
        const reply = kept ? parsedResult(kept)?.value : undefined;
        const others = resultOf(reply).filter((listed) => !sameId(fieldOf(listed, kind.fields.anexoCode), idOrigem));
        await writeKeptCopy(
          listAnexo,
          parent,
          { ...(isRecord(reply) ? reply : {}), result: others },
          { idOrigem: kept?.idOrigem ?? String(parent), selects: false },
        );
      });
      throw failure;
    }
    if (shown()) flow.next(listOutcome(flow, false, list));
  } catch (failure) {
    if (shown()) flow.next({ type: kind.types.getListAnexo + STOPPED });
    throw failure;
  }
}

/** A new attachment is sent, or queued (offline, or lost on the way). */
export function onSendAnexo(flow: Flow, action: AppAction): unknown {
  if (sentFromQueue(action) || isQueuedAttachment(action)) return flow.next(action);
  const queue = flow.kind.attachmentList === 'keptList' ? queueInKeptList : queueAttachment;
  return sendOrQueue(flow, action, () => queue(flow, action.offline));
}

/**
 * An upload reply echoing an `idOrigem` confirms that queued attachment: its content rows, then
 * its list rows, leave. One without it reloads the selected list.
 */
export const onSendAnexoReply = (flow: Flow, action: AppAction) =>
  onEchoReply(flow, action, {
    tables: ({ kind }) => [kind.tables.anexo, kind.tables.listAnexo],
    reload: ({ kind }, id) => kind.creators.getListAnexo(id),
    showsOffline: false,
  });

/** Offline the list comes from the kept copy and the queue, for the record it was asked for. */
export function onGetListAnexo(flow: Flow, action: AppAction): undefined {
  const id = requestedFor(flow, action);
  return answeredOffline(flow, action, async () =>
    flow.next(listOutcome(flow, true, await mergedQueueList(flow.kind.tables.listAnexo, id))),
  );
}

/**
 * A list reply: online the whole reply becomes the record's kept list copy, and the list is shown
 * again with the record's queued entries first; when the connection was lost since the request,
 * the offline list is shown instead. Both only while the record is still selected.
 */
export function onListAnexoReply(flow: Flow, action: AppAction): unknown {
  const passed = flow.next(action);
  const id = requestedFor(flow, action);
  if (id === undefined) return passed;
  const { listAnexo } = flow.kind.tables;
  if (flow.kind.attachmentList === 'keptList') {
    // the reply is the record's whole list: kept as it came, nothing else shown
    const reply = action.payload;
    if (isRecord(reply))
      quietly(() =>
        inTurn(listAnexo, () =>
          writeKeptCopy(listAnexo, id as BindValue, reply, { idOrigem: String(id), selects: false }),
        ),
      );
    return passed;
  }
  quietly(async () => {
    const merged = await mergedQueueList(listAnexo, id);
    const connected = await connection();
    if (connected === null) return;
    if (!connected) {
      if (isSelected(flow, id)) flow.next(listOutcome(flow, true, merged));
      return;
    }
    if (!isRecord(action.payload)) return;
    await writeKeptCopy(listAnexo, id as BindValue, action.payload, { idOrigem: String(id), selects: false });
    if (!isSelected(flow, id)) return;
    const queued = await queuedItems(listAnexo, id);
    flow.next(listOutcome(flow, true, [...queued, ...resultOf(action.payload)]));
  });
  return passed;
}

/**
 * An attachment's content offline, for every record: the first content row with that code. A
 * queued one is told as a one-element list of its item; a kept server reply as the server gave it.
 */
async function contentOfAnyRecord(flow: Flow, code: BindValue): Promise<unknown> {
  const [row] = await flow.kind.tables.anexo.get(where({ idOrigem: code }));
  const parsed = row && parsedResult(row);
  if (!parsed) return undefined;
  return row.isSync === 'true' ? { result: parsed.value, idAnexo: code } : { result: [parsed.value] };
}

/**
 * An attachment's content offline, among the rows of one record: a row with the code is told as
 * a one-element list of its JSON; else a row with the code written as a decimal ("12.0") as its
 * JSON whole.
 */
async function contentOfRecord(flow: Flow, code: BindValue, id: unknown): Promise<unknown> {
  if (id === undefined) return undefined;
  const { anexo } = flow.kind.tables;
  const [exact, decimal] = await Promise.all([
    anexo.get(where({ id: id as BindValue, idOrigem: code })),
    anexo.get(where({ id: id as BindValue, idOrigem: `${code}.0` })),
  ]);
  const found = exact[0] && parsedResult(exact[0]);
  if (found) return { result: [found.value] };
  return decimal[0] && parsedResult(decimal[0])?.value;
}

/**
 * An attachment's content: online it goes with the record selected now in `meta.id`, so its reply
 * is kept for that record; offline it comes from the device's rows, when they hold it.
 */
export function onGetBase64Anexo(flow: Flow, action: AppAction): undefined {
  const code = fieldOf(action.offline, 'idAnexo');
  const id = selectedId(flow);
  const asked =
    id === undefined || action.meta?.id !== undefined ? action : { ...action, meta: { ...action.meta, id } };
  return answeredOffline(flow, asked, async () => {
    if (code === undefined || code === null) return;
    const payload =
      flow.kind.contentLookup === 'selectedRecord'
        ? await contentOfRecord(flow, code as BindValue, id)
        : await contentOfAnyRecord(flow, code as BindValue);
    if (payload !== undefined) flow.next({ type: flow.kind.types.getBase64Anexo + FULFILLED, payload });
  });
}

/**
 * The kept list of a record with `saved` true on the entry of this code and false on the others;
 * null when the record has no kept list.
 */
export async function markSavedAttachment(flow: Flow, id: unknown, code: unknown): Promise<unknown[] | null> {
  const [kept] = await syncSelect(flow.kind.tables.listAnexo, id, 'true');
  if (!kept) return null;
  const list = resultOf(parsedResult(kept)?.value);
  return list.map((entry) =>
    isRecord(entry) ? { ...entry, saved: sameId(entry[flow.kind.fields.anexoCode], code) } : entry,
  );
}

/**
 * A downloaded content becomes the kept copy of the record it was asked for and that code; the
 * list is then shown with that entry marked saved (while the record is selected), the queued
 * entries first as everywhere else.
 */
export function onBase64AnexoReply(flow: Flow, action: AppAction): unknown {
  const passed = flow.next(action);
  const id = requestedFor(flow, action);
  const code = fieldOf(action.payload, 'idAnexo');
  const content = fieldOf(action.payload, 'result');
  if (id === undefined || code === undefined || code === null || content === undefined) return passed;
  const { anexo, listAnexo } = flow.kind.tables;
  quietly(async () => {
    await writeKeptCopy(anexo, id as BindValue, content, { idOrigem: code as BindValue, selects: true });
    if (!flow.kind.savedMarks || !isSelected(flow, id)) return;
    const marked = await markSavedAttachment(flow, id, code);
    if (!marked) return;
    const queued = await queuedItems(listAnexo, id);
    flow.next(listOutcome(flow, true, [...queued, ...marked]));
  });
  return passed;
}
