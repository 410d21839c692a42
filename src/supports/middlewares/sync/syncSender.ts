// How the sync sends what it read: each queued row at most once at a time (a row a sync has taken
// is skipped by every other until its request has settled and the reply's deletion is written),
// the changes of one record one after another, and nothing more once the session has ended.
import type { QueueRow } from '@core/database/offline';
import { isPromise } from '@core/isPromise';
import { sessionStore } from '@core/session/SessionStore';
import type { AppAction, Next } from '@core/store/types';
import { confirmationOf } from '@shared/attendance/confirmations';
import { isRefusal } from '@shared/attendance/flow';
import type { SyncMark } from '@shared/attendance/queueRows';

/** One queued row to send, and the request action that sends it (made only when it goes). */
export interface SyncItem {
  table: string;
  row: QueueRow;
  send: () => AppAction;
  /** Work of the sync's own once the server took the item (a signature's row leaves). */
  onTaken?: (mark: SyncMark) => Promise<unknown>;
  /** Whether the row is still queued; asked before a change that waited behind another goes. */
  stillQueued?: () => Promise<boolean>;
}

/** How a send ended: taken by the server, refused (`status` false), or without a reply or with an error. */
export type SendEnd = 'taken' | 'refused' | 'failed';

const rowKey = (table: string, row: QueueRow) =>
  JSON.stringify([table, row.id ?? null, row.idOrigem ?? null, row.result]);

/** After the outcome a reply dispatches has passed the whole chain (a macrotask later). */
const afterOutcome = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Whether a run may still send: its session is the one stored and it has not ended since. */
export type SessionCheck = () => Promise<boolean>;

/** The session a run started with; it sends only while that session goes on. */
export async function sessionGuard(): Promise<SessionCheck> {
  const session = await sessionStore.storedSession();
  return async () => session !== null && !sessionStore.hasEnded() && (await sessionStore.storedSession()) === session;
}

/** The rows taken by the syncs under way, as many of each stored form as are taken. */
export class SyncSender {
  private readonly taken = new Map<string, number>();

  constructor(private readonly next: Next) {}

  /**
   * The groups whose rows no sync has taken, each then taken whole. A group is one record's
   * changes, which go in order: while any of them is on its way the group waits for the next sync.
   */
  take(groups: SyncItem[][]): SyncItem[][] {
    const seen = new Map<string, number>();
    const isTaken = (item: SyncItem) => {
      const key = rowKey(item.table, item.row);
      const index = seen.get(key) ?? 0;
      seen.set(key, index + 1);
      return index < (this.taken.get(key) ?? 0);
    };
    // every row is looked at, so that equal rows of the same table are told apart by their order
    const free = groups.filter((group) => group.map(isTaken).every((taken) => !taken));
    for (const item of free.flat()) this.hold(item);
    return free;
  }

  private hold(item: SyncItem): void {
    const key = rowKey(item.table, item.row);
    this.taken.set(key, (this.taken.get(key) ?? 0) + 1);
  }

  private release(item: SyncItem): void {
    const key = rowKey(item.table, item.row);
    const count = (this.taken.get(key) ?? 0) - 1;
    if (count > 0) this.taken.set(key, count);
    else this.taken.delete(key);
  }

  /**
   * Sends a taken group, each item after the one before was taken by the server and its
   * confirmation written; a refused or failed one holds back the rest, and nothing goes once the
   * session has ended. Settles when the group is over, its rows released.
   */
  async sendGroup(group: SyncItem[], mayGo: SessionCheck): Promise<void> {
    try {
      for (const [index, item] of group.entries()) {
        if (!(await mayGo())) return;
        // confirmed since by another road (an equal row's reply deleted it too): nothing to send
        if (index > 0 && item.stillQueued && !(await item.stillQueued())) continue;
        if ((await this.sendOne(item)) !== 'taken') return;
      }
    } finally {
      for (const item of group) this.release(item);
    }
  }

  /** Dispatches one item's request with the sync's mark; settles once its outcome has been handled. */
  private sendOne(item: SyncItem): Promise<SendEnd> {
    const mark: SyncMark = { table: item.table, id: item.row.id ?? '', result: item.row.result };
    return new Promise<SendEnd>((resolve) => {
      let watching = false;
      const watch = (request: PromiseLike<unknown>) => {
        watching = true;
        request.then(
          (reply) => void settled(isRefusal(reply) ? 'refused' : 'taken'),
          () => void settled('failed'),
        );
        return request;
      };
      const settled = async (end: SendEnd) => {
        await afterOutcome();
        await confirmationOf(mark);
        if (end === 'taken' && item.onTaken) await item.onTaken(mark).catch(() => undefined);
        resolve(end);
      };
      let action: AppAction;
      try {
        action = item.send();
      } catch {
        resolve('failed');
        return;
      }
      const start = action.meta?.request;
      const marked: AppAction =
        typeof start === 'function'
          ? { ...action, meta: { ...action.meta, sync: mark, request: () => watch(start()) } }
          : { ...action, meta: { ...action.meta, sync: mark } };
      if (isPromise(marked.payload)) watch(marked.payload);
      this.next(marked);
      // a request no later place started has sent nothing
      if (!watching) resolve('failed');
    });
  }
}
