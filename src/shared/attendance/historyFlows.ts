// History entries: the kept copy of a record's history, the offline history (kept copy then the
// queued entries), entries queued offline or lost on the way, and the replies that confirm them.
import { newIdOrigem } from '@core/database/idOrigem';
import type { BindValue } from '@core/database/sql';
import { fieldOf } from '@core/isRecord';
import { FULFILLED } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import {
  answeredOffline,
  connection,
  isSelected,
  quietly,
  requestedFor,
  resultOf,
  selectedId,
  sendOrQueue,
  sortedBy,
  type Flow,
} from './flow';
import { historicQueueItem, queueSession } from './queueItems';
import { onEchoReply } from './echoReplies';
import { writeKeptCopy } from './queueRows';
import { mergedQueueList } from './syncQueries';

/** Work the sync sends again from its queue: never queued a second time. */
export const sentFromQueue = (action: AppAction): boolean =>
  action.meta?.sync !== undefined || action.meta?.idOrigem !== undefined;

/** The record's offline history, told as the history request's outcome. */
async function publishHistory(flow: Flow, id: unknown): Promise<void> {
  const result = await mergedQueueList(flow.kind.tables.historic, id);
  flow.next({ type: flow.kind.types.getHistoric + FULFILLED, payload: { status: true, result } });
}

/** Offline the history comes from the kept copy and the queue, for the record it was asked for. */
export function onGetHistoric(flow: Flow, action: AppAction): undefined {
  const id = action.meta?.id ?? fieldOf(action.offline, flow.kind.fields.offlineParent) ?? selectedId(flow);
  return answeredOffline(flow, action, () => publishHistory(flow, id));
}

/**
 * A history reply online becomes the kept copy of the record it was asked for, sorted by
 * `descricao`, whatever the reply's `status`.
 */
export function onHistoricReply(flow: Flow, action: AppAction): unknown {
  const passed = flow.next(action);
  const id = requestedFor(flow, action);
  if (id === undefined) return passed;
  const kept = { status: true, result: sortedBy(resultOf(action.payload), 'descricao') };
  quietly(async () => {
    if ((await connection()) !== true) return;
    await writeKeptCopy(flow.kind.tables.historic, id as BindValue, kept);
    // a kind that shows the kept history with its queued entries after the server's order
    if (flow.kind.historyRepublished && isSelected(flow, id)) await publishHistory(flow, id);
  });
  return passed;
}

/**
 * Queues an entry, as made offline: its row, then the entry's own outcome (`status` false, the
 * entry) and, while its record is selected, the history with the entry last. Only a user the
 * permission record lets add history entries queues one.
 */
async function queueHistoric(flow: Flow, offline: unknown): Promise<void> {
  const { kind } = flow;
  if (!kind.historyPermission || !flow.getState().permissions?.items?.[kind.historyPermission]) return;
  const session = await queueSession();
  const idOrigem = newIdOrigem();
  const parent = fieldOf(offline, kind.fields.offlineParent);
  const item = historicQueueItem(session, idOrigem, kind.fields.offlineParent, offline);
  await kind.tables.historic.insert(parent as BindValue, JSON.stringify(item), 'false', idOrigem);
  flow.next({
    type: kind.types.addHistoric + FULFILLED,
    payload: { status: false, result: { ...(offline as object) } },
  });
  if (isSelected(flow, parent)) await publishHistory(flow, parent);
}

/** A new entry is sent, or queued (offline, or lost on the way). */
export function onAddHistoric(flow: Flow, action: AppAction): unknown {
  if (sentFromQueue(action)) return flow.next(action);
  return sendOrQueue(flow, action, () => queueHistoric(flow, action.offline));
}

/**
 * A reply echoing an `idOrigem` confirms that queued entry; on the Offline screen the screen is
 * then shown afresh. A reply without one reloads the selected history.
 */
export const onAddHistoricReply = (flow: Flow, action: AppAction) =>
  onEchoReply(flow, action, {
    tables: ({ kind }) => [kind.tables.historic],
    reload: ({ kind }, id) => kind.creators.getHistoric(id),
    showsOffline: true,
  });
