// `npm run bench`, a start of the app with contracts saved for offline collection: 20 copies whose
// PDFs are 400 KB each (kept in their own table, the copies themselves in the stored contract
// slice), against a start with none. Measured in the browser build with the test hooks, on a
// fresh profile logged in: the time from the reload to the Home tab drawn.
import type { Browser, Page } from 'playwright-core';
import type { TestServer } from '../server/testServer';
import { list, logInFromSettings, median, ms, onFreshProfile, row, WAIT_MS } from './benchKit';

export const COPIES = 20;
export const COPY_BYTES = 400 * 1024;
const RUNS = Number(process.env.BENCH_COPY_RUNS ?? 3);

export interface ContractCopyRuns {
  none: number[];
  saved: number[];
}

/** Saves `count` copies as the data screen does: each PDF row first, then the copy. */
const saveCopies = (page: Page, count: number) =>
  page.evaluate(
    async ({ count, bytes }) => {
      const w = window as any;
      // a valid base64 text of the size a contract PDF has
      const pdf = 'JVBERi0x' + 'A'.repeat(bytes - 8);
      const repo = await w.__vandrixDatabase.repositoryDB('contractCopy');
      for (let k = 0; k < count; k++) {
        const id = 8001 + k;
        await repo.insert({ sql: 'INSERT INTO contractCopy (id, base64) VALUES (?, ?)', values: [id, pdf] });
        w.__vandrix.store.dispatch({
          type: 'SAVE_CONTRACT_WITH_TEMPLATE',
          data: {
            base64: pdf,
            data: '2024-02-10',
            id,
            id_cliente: 1001,
            id_contrato_temporario: 9001 + k,
            id_modalidade: 3,
            id_servico: 5001,
            impresso: 'nao',
            modalidade: 'Contrato de Internet',
            nome: 'Cliente de teste',
            observacoes: '',
            prazo: 12,
            servico: 'Fibra 100 Mega',
            venc_instalacao: null,
            vlr_eqcomodato: null,
            vlr_instalacao: '0.00',
            template: '[{"id":1,"idMod":1,"type":"horizontal","page":1,"coordX":100,"coordY":100}]',
          },
        });
      }
      await w.__vandrix.store.persistor.flush();
    },
    { count, bytes: COPY_BYTES },
  );

/** One start: logged in, `count` copies saved, then reloaded and timed to the Home tab. */
async function startRun(page: Page, hooksUrl: string, port: number, count: number): Promise<number> {
  await page.goto(hooksUrl);
  await logInFromSettings(page, port);
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(() => !!(window as any).__vandrixDatabase, undefined, { timeout: WAIT_MS });
  if (count > 0) await saveCopies(page, count);
  const saved = await page.evaluate(() => (window as any).__vandrix.store.getState().contract.offline.length);
  if (saved !== count) throw new Error(`${saved} copies saved of ${count}`);
  const start = Date.now();
  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
  return Date.now() - start;
}

/** The starts with none and with the copies, in turns, each on a fresh profile; a failed one is told and skipped. */
export async function contractCopyRuns(browser: Browser, hooksUrl: string, api: TestServer): Promise<ContractCopyRuns> {
  const runs: ContractCopyRuns = { none: [], saved: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const [key, count] of [
      ['none', 0],
      ['saved', COPIES],
    ] as const) {
      const run = await onFreshProfile(browser, `the start with ${count} contract copies, run ${i + 1}`, (page) =>
        startRun(page, hooksUrl, api.port, count),
      );
      if (run !== undefined) runs[key].push(run);
    }
  }
  return runs;
}

export function printContractCopies(runs: ContractCopyRuns): void {
  console.log(
    `Start with contracts saved offline: ${COPIES} copies of ${COPY_BYTES / 1024} KB against none, medians of ${runs.saved.length} reloads to the Home tab`,
  );
  row('no copies saved', ms(median(runs.none)));
  row(`${COPIES} copies saved`, ms(median(runs.saved)));
  console.log(`  each run, ms: none ${list(runs.none)}; saved ${list(runs.saved)}`);
}
