// Offline supports and viabilities as a technician feels them, in the browser build with the test
// hooks: the time from the action to the list reaching the slices, for the replay of a cached list
// of 2,000 records and for the history of a record with 500 queued entries, for each kind.
import type { Browser, Page } from 'playwright-core';
import { supportsOf } from '../server/routes/supportTickets';
import { viabilitiesOf } from '../server/routes/viabilities';
import type { TestServer } from '../server/testServer';
import { logInThroughDatabase } from './benchKit';

const CACHED_RECORDS = 2000;
const QUEUED_ENTRIES = 500;
const RUNS = Number(process.env.BENCH_QUEUE_RUNS ?? 9);
const RECORD = 900001;

export interface SupportQueueRuns {
  replay: number[];
  history: number[];
}

/** What one kind's measures name: its tables, fields, actions and state keys. */
interface QueueKind {
  name: string;
  records: (api: TestServer) => Record<string, unknown>[];
  openTable: string;
  historyTable: string;
  parentField: string;
  selected: Record<string, unknown>;
  updateItem: string;
  updateOpen: string;
  openList: string;
  getHistoric: string;
  history: string;
}

export const queueKinds: Record<'support' | 'viability', QueueKind> = {
  support: {
    name: 'supports',
    records: (api) => supportsOf(api.state),
    openTable: 'supportOpen',
    historyTable: 'supportHistoric',
    parentField: 'idSuporte',
    selected: { id: RECORD, estado_suporte: 0 },
    updateItem: 'SUPPORT_UPDATE_FULFILLED',
    updateOpen: 'SUPPORT_OPEN_UPDATE',
    openList: 'supports.supportOpen.items',
    getHistoric: 'GET_SUPPORT_HISTORIC',
    history: 'historicSupport.items',
  },
  viability: {
    name: 'viabilities',
    records: (api) => viabilitiesOf(api.state),
    openTable: 'viabilityOpen',
    historyTable: 'viabilityHistoric',
    parentField: 'idViabilidade',
    selected: { id: RECORD, estado_viabilidade: 0 },
    updateItem: 'VIABILITY_UPDATE_FULFILLED',
    updateOpen: 'VIABILITIES_OPEN_UPDATE',
    openList: 'viabilities.viabilityOpen.items',
    getHistoric: 'GET_VIABILITY_HISTORIC',
    history: 'historicViability.items',
  },
};

/** 2,000 records made from the demo's, each its own id and one of many technicians. */
function cachedList(api: TestServer, kind: QueueKind): unknown[] {
  const demo = kind.records(api);
  return Array.from({ length: CACHED_RECORDS }, (_, i) => ({
    ...demo[i % demo.length],
    id: 100000 + i,
    tecnico: `Técnico ${String((i * 7919) % 97).padStart(2, '0')}`,
  }));
}

/** The rows an earlier offline day left: the cached open list, one record's kept history and its queue. */
async function seed(page: Page, api: TestServer, kind: QueueKind): Promise<void> {
  const list = JSON.stringify({ status: true, result: cachedList(api, kind) });
  const kept = JSON.stringify({
    status: true,
    result: Array.from({ length: 20 }, (_, i) => ({ operador: 'Atendimento', descricao: `Entrada ${i}` })),
  });
  const queued = Array.from({ length: QUEUED_ENTRIES }, (_, i) => {
    const idOrigem = `q${String(i).padStart(7, '0')}`;
    const item = { idUsuario: '12', idOrigem, [kind.parentField]: RECORD, descricao: `Na fila ${i}` };
    return [JSON.stringify(item), idOrigem];
  });
  await page.evaluate(
    (rows) => {
      const db = (window as any).__vandrixDatabase;
      return db
        .repositoryDB(rows.openTable)
        .then((repo: any) => repo.update(rows.list))
        .then(() => db.repositoryDB(rows.historyTable))
        .then((repo: any) => {
          let chain = repo.insert({ id: rows.support, result: rows.kept, isSync: 'true' });
          rows.queued.forEach((item: string[]) => {
            chain = chain.then(() =>
              repo.insert({ id: rows.support, result: item[0], isSync: 'false', idOrigem: item[1] }),
            );
          });
          return chain;
        });
    },
    { list, kept, queued, support: RECORD, openTable: kind.openTable, historyTable: kind.historyTable },
  );
}

/**
 * Once the slices of the run before are stored (so their writing is not counted here), dispatches
 * `action` and gives the ms until `type` reaches the reducers with `count` entries.
 */
const timed = (page: Page, action: Record<string, unknown>, type: string, read: string, count: number) =>
  page.evaluate(
    (run) =>
      new Promise<number>((resolve, reject) => {
        const app = (window as any).__vandrix;
        app.store.persistor.flush().then(() => {
          const from = app.reduced.length;
          const started = performance.now();
          const unsubscribe = app.store.subscribe(() => {
            if (app.reduced.indexOf(run.type, from) < 0) return;
            unsubscribe();
            const path = run.read.split('.');
            let value = app.store.getState();
            path.forEach((key: string) => {
              value = value[key];
            });
            if (value.length === run.count) resolve(performance.now() - started);
            else reject(new Error(`${value.length} entries instead of ${run.count}`));
          });
          app.store.dispatch(run.action);
        }, reject);
      }),
    { action, type, read, count },
  );

/** Both measures of one kind, on one profile, offline; a failed measure is told and skipped, never fatal. */
export async function supportQueueRuns(
  browser: Browser,
  appUrl: string,
  api: TestServer,
  kind: QueueKind = queueKinds.support,
): Promise<SupportQueueRuns> {
  const runs: SupportQueueRuns = { replay: [], history: [] };
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    await logInThroughDatabase(page, appUrl, api.port);
    await seed(page, api, kind);
    await page.evaluate(
      (selected) => {
        (window as any).__vandrix.store.dispatch(selected);
      },
      { type: kind.updateItem, payload: kind.selected },
    );
    await context.setOffline(true);
    for (let i = 0; i < RUNS; i++) {
      runs.replay.push(
        await timed(page, { type: kind.updateOpen }, `${kind.updateOpen}_FULFILLED`, kind.openList, CACHED_RECORDS),
      );
      runs.history.push(
        await timed(
          page,
          { type: kind.getHistoric, offline: { [kind.parentField]: RECORD } },
          `${kind.getHistoric}_FULFILLED`,
          kind.history,
          20 + QUEUED_ENTRIES,
        ),
      );
    }
  } catch (error) {
    console.warn(`offline ${kind.name} not measured: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return runs;
}

/** The measures of both kinds, one profile each. */
export async function attendanceQueueRuns(browser: Browser, appUrl: string, api: TestServer) {
  return {
    support: await supportQueueRuns(browser, appUrl, api, queueKinds.support),
    viability: await supportQueueRuns(browser, appUrl, api, queueKinds.viability),
  };
}

/** Prints one kind's medians and its runs. */
export function printQueueRuns(
  kind: 'support' | 'viability',
  runs: SupportQueueRuns,
  print: {
    row: (label: string, value: string) => void;
    ms: (value: number) => string;
    median: (values: number[]) => number;
    list: (values: number[]) => string;
  },
): void {
  const { name } = queueKinds[kind];
  console.log(`Offline ${name} (browser SQLite): medians of ${runs.replay.length} runs, action to list shown`);
  print.row(`replay of 2,000 cached ${name}`, print.ms(print.median(runs.replay)));
  print.row('history with 500 queued entries', print.ms(print.median(runs.history)));
  console.log(`  each run, ms: list ${print.list(runs.replay)}; history ${print.list(runs.history)}`);
}
