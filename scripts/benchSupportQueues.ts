// Offline supports as a technician feels them, in the browser build with the test hooks: the time
// from the action to the list reaching the slices, for the replay of a cached list of 2,000
// supports and for the history of a support with 500 queued entries.
import type { Browser, Page } from 'playwright-core';
import { supportsOf } from '../server/routes/supportTickets';
import type { TestServer } from '../server/testServer';

const CACHED_SUPPORTS = 2000;
const QUEUED_ENTRIES = 500;
const RUNS = Number(process.env.BENCH_QUEUE_RUNS ?? 9);
const WAIT_MS = 60000;
const SUPPORT = 900001;

export interface SupportQueueRuns {
  replay: number[];
  history: number[];
}

/** A fresh profile with the test server registered, logged in as the demo technician, on Home. */
async function loggedIn(page: Page, appUrl: string, api: TestServer): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => !!(window as any).__vandrixDatabase, undefined, { timeout: WAIT_MS });
  await page.evaluate(
    (port) =>
      (window as any).__vandrixDatabase.repositoryDB('setting').then((repo: any) =>
        repo.insert({
          sql: 'INSERT INTO setting (id, name, isHttps, server, port, isActive) VALUES (?, ?, ?, ?, ?, ?)',
          values: [1, 'Servidor de teste', 'false', '127.0.0.1', port, 'true'],
        }),
      ),
    String(api.port),
  );
  await page.reload();
  await page.getByTestId('alert.button.OK').click({ timeout: WAIT_MS });
  await page.getByTestId('login.user_input').fill('tecnico.teste', { timeout: WAIT_MS });
  await page.getByTestId('login.password_input').fill('vandrix123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
}

/** 2,000 supports made from the demo's, each its own id and one of many technicians. */
function cachedList(api: TestServer): unknown[] {
  const demo = supportsOf(api.state);
  return Array.from({ length: CACHED_SUPPORTS }, (_, i) => ({
    ...demo[i % demo.length],
    id: 100000 + i,
    tecnico: `Técnico ${String((i * 7919) % 97).padStart(2, '0')}`,
  }));
}

/** The rows an earlier offline day left: the cached open list, one support's kept history and its queue. */
async function seed(page: Page, api: TestServer): Promise<void> {
  const list = JSON.stringify({ status: true, result: cachedList(api) });
  const kept = JSON.stringify({
    status: true,
    result: Array.from({ length: 20 }, (_, i) => ({ operador: 'Atendimento', descricao: `Entrada ${i}` })),
  });
  const queued = Array.from({ length: QUEUED_ENTRIES }, (_, i) => {
    const idOrigem = `q${String(i).padStart(7, '0')}`;
    return [JSON.stringify({ idUsuario: '12', idOrigem, idSuporte: SUPPORT, descricao: `Na fila ${i}` }), idOrigem];
  });
  await page.evaluate(
    (rows) => {
      const db = (window as any).__vandrixDatabase;
      return db
        .repositoryDB('supportOpen')
        .then((repo: any) => repo.update(rows.list))
        .then(() => db.repositoryDB('supportHistoric'))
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
    { list, kept, queued, support: SUPPORT },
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

/** Both measures, on one profile, offline; a failed measure is told and skipped, never fatal. */
export async function supportQueueRuns(browser: Browser, appUrl: string, api: TestServer): Promise<SupportQueueRuns> {
  const runs: SupportQueueRuns = { replay: [], history: [] };
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    await loggedIn(page, appUrl, api);
    await seed(page, api);
    await page.evaluate((id) => {
      (window as any).__vandrix.store.dispatch({
        type: 'SUPPORT_UPDATE_FULFILLED',
        payload: { id, estado_suporte: 0 },
      });
    }, SUPPORT);
    await context.setOffline(true);
    for (let i = 0; i < RUNS; i++) {
      runs.replay.push(
        await timed(
          page,
          { type: 'SUPPORT_OPEN_UPDATE' },
          'SUPPORT_OPEN_UPDATE_FULFILLED',
          'supports.supportOpen.items',
          CACHED_SUPPORTS,
        ),
      );
      runs.history.push(
        await timed(
          page,
          { type: 'GET_SUPPORT_HISTORIC', offline: { idSuporte: SUPPORT } },
          'GET_SUPPORT_HISTORIC_FULFILLED',
          'historicSupport.items',
          20 + QUEUED_ENTRIES,
        ),
      );
    }
  } catch (error) {
    console.warn(`offline supports not measured: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return runs;
}
