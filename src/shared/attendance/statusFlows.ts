// Attendance state changes: queued offline (and behind the changes of the same record still
// queued), shown at once in the cached open list, and confirmed by the sync's mark on its reply.
import { readCacheRow } from '@core/database/offline';
import type { BindValue } from '@core/database/sql';
import type { Id } from '@core/http/replies';
import { fieldOf, isRecord } from '@core/isRecord';
import { FULFILLED } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import {
  isRefusal,
  quietly,
  sameId,
  selectedId,
  selectedRecord,
  sendOrQueue,
  showOfflineAfresh,
  type Flow,
} from './flow';
import { noteConfirmation } from './confirmations';
import { sentFromQueue } from './historyFlows';
import { removeMarked, syncMarkOf } from './queueRows';
import { getNotSyncAll } from './syncQueries';

/** Whether the record still has changes queued (sent or not: they leave only once confirmed). */
async function hasQueuedChanges(flow: Flow, id: unknown): Promise<boolean> {
  if (id === undefined || id === null || id === '') return false;
  try {
    return (await getNotSyncAll(flow.kind.tables.attendance, id)).length > 0;
  } catch {
    return false;
  }
}

/**
 * The new state in the cached open list, for the record the change is for; then, while that
 * record is selected, the record with its new state (the open list and the selection take it).
 * A selected record that is not open gets only its queue row.
 */
async function showInOpenList(flow: Flow, id: unknown, status: unknown): Promise<void> {
  const { kind } = flow;
  const selected = selectedRecord(flow);
  const ownSelected = sameId(selected.id, id);
  if (ownSelected && String(selected[kind.fields.closedField]) !== '0') return;
  const list = fieldOf(await readCacheRow(kind.tables.open), 'result');
  if (!Array.isArray(list)) return;
  let listed = false;
  const edited = list.map((entry) => {
    if (!isRecord(entry) || !sameId(entry.id, id)) return entry;
    listed = true;
    return { ...entry, estado_atendimento: status };
  });
  if (!listed && !ownSelected) return;
  await kind.tables.open.update(JSON.stringify({ status: true, result: edited }));
  const now = selectedRecord(flow);
  if (sameId(now.id, id))
    flow.next({ type: kind.types.updateItem + FULFILLED, payload: { ...now, estado_atendimento: status } });
}

async function queueChange(flow: Flow, attendance: unknown): Promise<void> {
  const id = fieldOf(attendance, flow.kind.fields.attendanceParent);
  await flow.kind.tables.attendance.insert(id as BindValue, JSON.stringify(attendance), 'false');
  await showInOpenList(flow, id, fieldOf(attendance, 'status'));
}

/**
 * A state change: offline it is queued and sends nothing. Online it is sent, unless its record
 * still has changes queued: sent now it would be overtaken by those at the next sync, so it waits
 * behind them. A change sent and lost on the way (no reply, a server error) is queued after all.
 */
export function onChangeStatus(flow: Flow, action: AppAction): unknown {
  if (sentFromQueue(action)) return flow.next(action);
  const attendance = fieldOf(action.offline, 'attendance');
  const id = fieldOf(attendance, flow.kind.fields.attendanceParent);
  return sendOrQueue(
    flow,
    action,
    () => queueChange(flow, attendance),
    () => hasQueuedChanges(flow, id),
  );
}

/**
 * A reply the sync marked with its queued row removes exactly that row, unless the server refused
 * the change; on the Offline screen the screen is then shown afresh. Any other reply reloads the
 * selected record and its history.
 */
export function onChangeStatusReply(flow: Flow, action: AppAction): unknown {
  const passed = flow.next(action);
  const { kind } = flow;
  const mark = syncMarkOf(action, kind.tables.attendanceName);
  if (mark) {
    if (!isRefusal(action.payload)) {
      const deletion = removeMarked(kind.tables.attendance, mark).then(() => showOfflineAfresh(flow));
      noteConfirmation(action, deletion);
      quietly(() => deletion);
    }
    return passed;
  }
  reloadSelected(flow);
  return passed;
}

/** The selected record and its history, asked again. */
export function reloadSelected(flow: Flow): void {
  const id = selectedId(flow) as Id | undefined;
  if (id === undefined) return;
  flow.next(flow.kind.creators.updateById(id));
  flow.next(flow.kind.creators.getHistoric(id));
}
