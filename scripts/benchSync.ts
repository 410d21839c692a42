// `npm run bench`, the sync of a long offline day in the browser build with the test hooks: 500
// queued items of every kind (a history entry, a start and a finish and a 50 KB photo for each of
// many supports; a history entry, a change and a photo for each of many viabilities; a signature
// for each contract the demo keeps for it), sent by the Offline screen's header button, from the
// press to every count reading "Nenhuma alteração". Against it, in the same page, the same 500
// requests made by the same creators and started together, timed to their last reply.
import { randomBytes } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { SYNCED_QUEUE_TABLES } from '../e2e/syncQueues';
import { FIRST_SUPPORT_ID } from '../server/data/supports';
import { FIRST_VIABILITY_ID } from '../server/data/viabilities';
import { syncContracts } from '../server/data/contracts';
import type { TestServer } from '../server/testServer';
import { list, logInFromSettings, median, ms, onFreshProfile, row, WAIT_MS } from './benchKit';

export const SYNC_ITEMS = 500;
/** Items per support (entry, two changes, photo) and per viability (entry, change, photo). */
const SUPPORTS = 84;
const VIABILITIES = 52;
const RUNS = Number(process.env.BENCH_SYNC_RUNS ?? 3);
const GOAL = 1.2;
const PHOTO_BYTES = 50 * 1024;
/** Stands for the photo in the rows built here; the page puts the photo in its place. */
const PHOTO = '@photo';
const USER = { id: '12', name: 'Técnico Teste' };

const SENT_TO = [
  '/AddHistorySupport',
  '/ChangeStatusSupport',
  '/AddFileSupport',
  '/AddHistoryViability',
  '/ChangeStatusViability',
  '/AddFileViability',
];

/** One queued row, as the middlewares write it. */
interface QueueRow {
  table: string;
  id: number;
  result: string;
  idOrigem?: string;
}

/** One request sent directly: a creator of a group of the test build's action index, and its arguments. */
interface DirectCall {
  group: string;
  creator: string;
  args: unknown[];
}

interface SyncWork {
  rows: QueueRow[];
  direct: DirectCall[];
}

/**
 * The 500 items of run `run`, as queue rows and as the requests the sync makes of them. Each run
 * has its own codes and times, so that the server stores every one of them (a repeat would be
 * answered without being stored, and so quicker).
 */
function syncWork(run: number, signature: string): SyncWork {
  const rows: QueueRow[] = [];
  const direct: DirectCall[] = [];
  const code = (kind: string, i: number) => `b${run}${kind}${String(i).padStart(4, '0')}`;
  const at = (minute: number) => `${String(8 + (run % 10)).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
  const day = '02/03/2026';
  const kinds = [
    {
      count: SUPPORTS,
      first: FIRST_SUPPORT_ID,
      group: 'supportsActions',
      sendAnexo: 'sendAnexoSupport',
      parent: 'idSuporte',
      attendanceParent: 'idSupport',
      recordField: 'idSupport',
      codeField: 'suporte_anexo_codigo',
      tables: { historic: 'supportHistoric', attendance: 'supportAttendance', anexo: 'supportAnexo' },
      changes: [
        [1, 'Iniciando atendimento de um Suporte'],
        [2, 'Finalizado'],
      ] as const,
    },
    {
      count: VIABILITIES,
      first: FIRST_VIABILITY_ID,
      group: 'viabilitiesActions',
      sendAnexo: 'sendAnexoViability',
      parent: 'idViabilidade',
      attendanceParent: 'idViability',
      recordField: 'idViability',
      codeField: 'viabilidade_anexo_codigo',
      tables: { historic: 'viabilityHistoric', attendance: 'viabilityAttendance', anexo: 'viabilityAnexo' },
      changes: [[1, 'Iniciando atendimento de uma Viabilidade']] as const,
    },
  ];
  for (const kind of kinds)
    for (let i = 0; i < kind.count; i++) {
      const id = kind.first + i;
      const entry = code(`${kind.parent[2]}h`, i);
      const descricao = `Entrada ${i} da fila`;
      rows.push({
        table: kind.tables.historic,
        id,
        idOrigem: entry,
        result: JSON.stringify({ idUsuario: USER.id, idOrigem: entry, [kind.parent]: id, descricao }),
      });
      direct.push({ group: kind.group, creator: 'addHistoric', args: [id, descricao, entry] });
      kind.changes.forEach(([status, description], k) => {
        const time = at(10 + k);
        const change = { [kind.attendanceParent]: id, status, description, date: day, time };
        rows.push({ table: kind.tables.attendance, id, result: JSON.stringify(change) });
        direct.push({ group: kind.group, creator: 'changeStatus', args: [id, status, description, day, time] });
      });
      const photo = code(`${kind.parent[2]}a`, i);
      const anexo = {
        base64: PHOTO,
        [kind.recordField]: id,
        nameIdentification: `Foto ${i}`,
        type: 'image/jpeg',
        fileName: `Foto_${i}.jpg`,
      };
      if (kind.tables.anexo === 'supportAnexo') {
        // a support's photo waits as a list entry and a content row with the same code
        const listed = {
          [kind.codeField]: photo,
          data: '2026-03-02T08:20:00-03:00',
          operador: USER.name,
          identificacao: anexo.nameIdentification,
          type: anexo.fileName,
          filetype: anexo.type,
        };
        rows.push({ table: 'supportListAnexo', id, idOrigem: photo, result: JSON.stringify(listed) });
      }
      rows.push({
        table: kind.tables.anexo,
        id,
        idOrigem: photo,
        result: JSON.stringify({ idUsuario: USER.id, idOrigem: photo, [kind.parent]: id, anexo }),
      });
      const { base64, nameIdentification, type, fileName } = anexo;
      direct.push({
        group: kind.group,
        creator: kind.sendAnexo,
        args: [id, { [kind.recordField]: id, base64, nameIdentification, type, fileName, idOrigem: photo }],
      });
    }
  for (const contract of syncContracts) {
    const item = {
      idModalidade: contract.id_modalidade,
      idContrato: contract.id,
      idCliente: contract.id_cliente,
      idServico: contract.id_servico,
      assinatura: signature,
    };
    rows.push({ table: 'contractSignature', id: contract.id, result: JSON.stringify(item) });
    direct.push({
      group: 'contractActions',
      creator: 'contractSignature',
      args: [item.idModalidade, item.idCliente, item.idServico, signature, item.idContrato, 0],
    });
  }
  return { rows, direct };
}

/** Writes the rows into the device's queue tables, one after another as the app writes them. */
const seed = (page: Page, rows: QueueRow[], photo: string) =>
  page.evaluate(
    ({ rows, photo, marker }) => {
      const db = (window as any).__vandrixDatabase;
      let chain: Promise<unknown> = Promise.resolve();
      for (const queued of rows)
        chain = chain.then(() =>
          db.repositoryDB(queued.table).then((repo: any) =>
            repo.insert({
              id: queued.id,
              result: queued.result.replace(JSON.stringify(marker), JSON.stringify(photo)),
              isSync: 'false',
              idOrigem: queued.idOrigem,
            }),
          ),
        );
      return chain.then(() => undefined);
    },
    { rows, photo, marker: PHOTO },
  );

const COUNT_LINE = '[data-testid^="offline.card."][data-testid$=".count"]';
/** Two lines on each of the three attendance cards, one on the signatures'. */
const COUNT_LINES = 7;
const NONE = 'Nenhuma alteração';

/** Opens "Offline" from the Home menu and waits for its cards to count the queued work. */
async function openOffline(page: Page): Promise<void> {
  await page.getByTestId('home_menu.item.offline').click({ timeout: WAIT_MS });
  await page.getByTestId('offline').waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(
    ({ selector, lines, none }) => {
      const texts = Array.from(document.querySelectorAll(selector)).map((node) => node.textContent);
      return texts.length === lines && texts.every((text) => text !== none);
    },
    { selector: COUNT_LINE, lines: COUNT_LINES, none: NONE },
    { timeout: WAIT_MS },
  );
}

/** From the press on the header button to the frame in which every count reads none, in ms. */
async function timedSync(page: Page): Promise<number> {
  await page.evaluate(
    ({ selector, lines, none }) => {
      const marks: { pressed?: number; done?: number; check?: () => void } = {};
      (window as any).__syncBench = marks;
      document.addEventListener(
        'pointerdown',
        (event) => {
          const target = (event.target as Element | null)?.closest?.('[data-testid="offline.header.sync"]');
          if (target && marks.pressed === undefined) marks.pressed = performance.now();
        },
        true,
      );
      // a property, not a named function: the page has none of the transform's helpers
      marks.check = function () {
        const texts = Array.from(document.querySelectorAll(selector)).map((node) => node.textContent);
        const spinning = !!document.querySelector('[data-testid="offline.loading"]');
        if (marks.pressed !== undefined && !spinning && texts.length === lines && texts.every((t) => t === none)) {
          marks.done = performance.now();
          return;
        }
        requestAnimationFrame(marks.check!);
      };
      requestAnimationFrame(marks.check);
    },
    { selector: COUNT_LINE, lines: COUNT_LINES, none: NONE },
  );
  await page.getByTestId('offline.header.sync').click();
  await page.waitForFunction(() => (window as any).__syncBench.done !== undefined, undefined, {
    timeout: WAIT_MS * 5,
  });
  return page.evaluate(() => {
    const marks = (window as any).__syncBench;
    return marks.done - marks.pressed;
  });
}

/** Every call's request started at once, through the creators' own requests; ms to the last reply. */
const timedDirect = (page: Page, calls: DirectCall[], photo: string) =>
  page.evaluate(
    ({ calls, photo, marker }) => {
      const actions = (window as any).__vandrix.actions;
      const started = performance.now();
      const requests = calls.map((call) => {
        const args = call.args.map((arg: any) =>
          arg && typeof arg === 'object' && arg.base64 === marker ? { ...arg, base64: photo } : arg,
        );
        const action = actions[call.group][call.creator](...args);
        const start = action.meta?.request;
        return typeof start === 'function' ? start() : action.payload;
      });
      return Promise.all(requests).then(() => performance.now() - started);
    },
    { calls, photo, marker: PHOTO },
  );

/** What the server received of the sync's paths and the signatures. */
function received(api: TestServer): number {
  return api.state.requests.filter(
    (request) => SENT_TO.includes(request.path) || /^\/v2\/contratos\/.+\/signature\//.test(request.path),
  ).length;
}

/** The rows still queued in the tables the sync empties. */
const stillQueued = (page: Page) =>
  page.evaluate(async (tables) => {
    const db = (window as any).__vandrixDatabase;
    let queued = 0;
    for (const table of tables) {
      const repo = await db.repositoryDB(table);
      const rows = await repo.get({ condition: 'isSync = ?', values: ['false'] });
      queued += rows.length;
    }
    return queued;
  }, SYNCED_QUEUE_TABLES);

export interface SyncRuns {
  sync: number[];
  direct: number[];
  /** What went wrong with a run: items the server did not receive once, or rows left queued. */
  faults: string[];
}

/** Alternating runs of the sync and of the direct requests on one profile, each with its own 500 items. */
export async function syncRuns(browser: Browser, appUrl: string, api: TestServer): Promise<SyncRuns> {
  const runs: SyncRuns = { sync: [], direct: [], faults: [] };
  const photo = randomBytes(PHOTO_BYTES).toString('base64');
  const signature = randomBytes(3 * 1024).toString('base64');
  await onFreshProfile(browser, 'the offline sync', async (page) => {
    await page.context().grantPermissions(['geolocation', 'camera']);
    await page.goto(appUrl);
    await logInFromSettings(page, api.port);
    await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
    await page.waitForLoadState('networkidle');
    for (let i = 0; i < RUNS; i++) {
      // the log keeps the latest requests only: each measure counts from an empty one
      api.state.requests.length = 0;
      const queued = syncWork(2 * i, signature);
      if (queued.direct.length !== SYNC_ITEMS)
        throw new Error(`${queued.direct.length} items instead of ${SYNC_ITEMS}`);
      await seed(page, queued.rows, photo);
      await openOffline(page);
      runs.sync.push(await timedSync(page));
      const sent = received(api);
      const left = await stillQueued(page);
      if (sent !== SYNC_ITEMS || left !== 0)
        runs.faults.push(`sync ${i + 1}: ${sent} requests received, ${left} rows left queued`);
      // the next run starts from Home, as the app starts again
      await page.reload();
      await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
      await page.waitForLoadState('networkidle');

      api.state.requests.length = 0;
      runs.direct.push(await timedDirect(page, syncWork(2 * i + 1, signature).direct, photo));
      const direct = received(api);
      if (direct !== SYNC_ITEMS) runs.faults.push(`direct ${i + 1}: ${direct} requests received`);
    }
  });
  return runs;
}

export function printSync(runs: SyncRuns): void {
  const sync = median(runs.sync);
  const direct = median(runs.direct);
  const ratio = sync / direct;
  const verdict = Number.isNaN(ratio) ? 'not measured' : ratio <= GOAL ? 'met' : 'missed';
  console.log(
    `Offline sync: ${SYNC_ITEMS} queued items (${SUPPORTS} supports x 4, ${VIABILITIES} viabilities x 3, ${syncContracts.length} signatures; 50 KB photos), medians of ${runs.sync.length} runs`,
  );
  row('sync, from the header to every count at none', ms(sync));
  row('the same requests sent directly, together', ms(direct));
  row('sync / direct', Number.isNaN(ratio) ? 'not measured' : `${ratio.toFixed(2)}x (goal: ${GOAL}x, ${verdict})`);
  console.log(`  each run, ms: sync ${list(runs.sync)}; direct ${list(runs.direct)}`);
  for (const fault of runs.faults) console.log(`  ${fault}`);
}
