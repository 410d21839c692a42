// Place 23 of the chain: sends the offline queues of supports, viabilities and contracts through
// the ordinary request actions, and counts them for the Offline screen. What it emits goes to its
// successor only, so the support and viability middlewares (8, 9) never see what it sends and do
// not queue it again; the replies come back through the whole chain, where those places delete the
// rows they confirm. It returns nothing.
import alerts from '@platform/alerts';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction, AppMiddleware, Next } from '@core/store/types';
import { connection } from '@shared/attendance/flow';
import syncTypes from '@supports/types/syncTypes';
import { countKind, countTypes } from './sync/syncCounts';
import { SyncSender } from './sync/syncSender';
import { steps, type StepEnd, type SyncKind } from './sync/syncSteps';

export const syncAlerts = {
  offline: ['Sincronização indisponivel', 'Não foi possivel fazer a sincronização, pois você esta offline'],
  empty: ['Ops', 'Não há dados offline.'],
} as const;

/** The sync of one kind, by its type. */
const kindSyncs: Record<string, SyncKind> = {
  [syncTypes.syncAnexo]: 'anexos',
  [syncTypes.syncHistoric]: 'historic',
  [syncTypes.syncAttendance]: 'attendance',
  [syncTypes.syncSignature]: 'signature',
};

/** A full sync's steps, in order. */
const fullOrder: readonly SyncKind[] = ['anexos', 'historic', 'attendance', 'signature'];

export const syncMiddleware: AppMiddleware =
  ({ getState }) =>
  (next) => {
    const engine = syncEngine(next, getState);
    return (action) => {
      handleSyncAction(engine, next, action);
      return undefined;
    };
  };
Object.defineProperty(syncMiddleware, 'name', { value: 'syncMiddleware' });

interface SyncEngine {
  full(): Promise<void>;
  one(kind: SyncKind): Promise<void>;
  count(kind: SyncKind): Promise<void>;
}

/** Takes the nine sync requests; every other action passes on. */
export function handleSyncAction(engine: SyncEngine, next: Next, action: AppAction): void {
  const type = action?.type;
  if (type === syncTypes.syncAll) void engine.full();
  else if (type in kindSyncs) void engine.one(kindSyncs[type]);
  else if (type in countTypes) void engine.count(countTypes[type]);
  else next(action);
}

function syncEngine(next: Next, getState: () => RootState): SyncEngine {
  const sender = new SyncSender(next);
  const context = { next, sender };
  // the stage's own memory, not the persisted flags: a full sync asked during one is dropped
  let fullRunning = false;
  const count = (kind: SyncKind) => countKind(next, getState, kind).catch(() => undefined);

  /** The kind's step; once what it sent has settled, the kind is counted again. */
  const run = async (kind: SyncKind): Promise<StepEnd> => {
    const end = await steps[kind](context);
    void end.settled.then((sent) => (sent ? count(kind) : undefined));
    return end;
  };

  return {
    async full() {
      if (fullRunning) return;
      fullRunning = true;
      next({ type: syncTypes.syncAllPendent });
      try {
        const connected = await connection();
        if (connected === null) return;
        if (!connected) {
          alerts.alert(...syncAlerts.offline);
          return;
        }
        let hadData = false;
        for (const kind of fullOrder) hadData = (await run(kind)).hadData || hadData;
        if (!hadData) alerts.alert(...syncAlerts.empty);
      } catch {
        // a failed check or step ends the sync without a word; what was sent goes on
      } finally {
        fullRunning = false;
        next({ type: syncTypes.syncAllFinish });
      }
    },

    async one(kind) {
      const connected = await connection();
      if (connected === false) alerts.alert(...syncAlerts.offline);
      if (connected !== true) return;
      try {
        await run(kind);
        await count(kind);
      } catch {
        // ends without a word
      }
    },

    count,
  };
}
