// `npm run bench`, the viability screen of a viability with 500 history entries and 200
// attachments (the server's history and attachment lists answered with them): from the press on
// its card to the screen drawn, and from the tap on "HISTÓRICO" to its first entry drawn.
import type { Browser, Page } from 'playwright-core';
import { forgetMarks, list, logInFromSettings, mark, measureLoad, median, ms, row, WAIT_MS } from './benchKit';

export const ITEM_HISTORY = 500;
export const ITEM_FILES = 200;
const OPENS = Number(process.env.BENCH_VIABILITY_ITEM_OPENS ?? 5);

const HISTORY_TAB = 'viability_item.tabs.tab.3';
const watches = [
  { name: 'item', selector: '[data-testid="route.ViabilityItem"] [data-testid="viability_item"]' },
  { name: 'entry', selector: '[data-testid="viability_item.history.entry_0"]' },
];

const pad = (value: number) => String(value).padStart(2, '0');
const day = (i: number) => `2026-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}`;
const time = (i: number) => `${pad(8 + (i % 10))}:${pad(i % 60)}:00`;

const manyEntries = () =>
  Array.from({ length: ITEM_HISTORY }, (_, i) => ({
    operador: 'Técnico Teste',
    data: day(i),
    hora: time(i),
    descricao: `Visita ${i + 1}: poste e caixa conferidos.`,
  }));
const manyFiles = () =>
  Array.from({ length: ITEM_FILES }, (_, i) => ({
    viabilidade_anexo_codigo: 700000 + i,
    categoria: 'Viabilidade',
    identificacao: `Imagem_${1767000000 + i}`,
    type: 'png',
    filetype: 'image/png',
    arquivo_nome: `Imagem_${1767000000 + i}.png`,
    operador: 'Técnico Teste',
    data_cadastro: `${day(i)} ${time(i)}`,
  }));

export interface ViabilityItemRuns {
  /** From the press on the card to the screen drawn, ms. */
  open: number[];
  /** From the tap on "HISTÓRICO" to its first entry drawn, ms. */
  history: number[];
}

/** The time of the last press on an element whose test id starts with `prefix`. */
const pressOn = (page: Page, prefix: string) =>
  page.evaluate((p) => {
    const marks = (window as any).__benchMarks as Record<string, number>;
    const key = Object.keys(marks).find((name) => name.startsWith(`press:${p}`));
    return key === undefined ? NaN : marks[key];
  }, prefix);

async function openOnce(page: Page, card: string, runs: ViabilityItemRuns): Promise<void> {
  const item = page.getByTestId('route.ViabilityItem');
  await page.getByTestId('tab.Viabilities').getByTestId(card).click({ timeout: WAIT_MS });
  runs.open.push((await mark(page, 'item')) - (await pressOn(page, card)));
  await item.getByTestId(HISTORY_TAB).click({ timeout: WAIT_MS });
  runs.history.push((await mark(page, 'entry')) - (await pressOn(page, HISTORY_TAB)));
  await item.getByTestId('header.back').click();
  await item.waitFor({ state: 'detached', timeout: WAIT_MS });
  await page.evaluate(() => {
    const marks = (window as any).__benchMarks as Record<string, number>;
    for (const name of Object.keys(marks)) if (name.startsWith('press:')) delete marks[name];
  });
  await forgetMarks(page, ['item', 'entry']);
}

export async function viabilityItemRuns(
  browser: Browser,
  appUrl: string,
  api: { port: number },
): Promise<ViabilityItemRuns> {
  const runs: ViabilityItemRuns = { open: [], history: [] };
  await measureLoad(browser, 'the viability screen', watches, async (page) => {
    // every right the app asks for at start, so no permission dialog covers the screen
    await page.context().grantPermissions(['geolocation', 'camera']);
    const history = JSON.stringify({ status: true, result: manyEntries() });
    const files = JSON.stringify({ status: true, result: manyFiles() });
    // the server's own reply (its CORS headers) with the long lists as its body
    await page.route('**/GetHistoryViability', async (route) =>
      route.fulfill({ response: await route.fetch(), body: history }),
    );
    await page.route('**/GetFilesViability', async (route) =>
      route.fulfill({ response: await route.fetch(), body: files }),
    );
    await page.goto(appUrl);
    await logInFromSettings(page, api.port);
    await page.getByTestId('tabbar.Viabilities').click({ timeout: WAIT_MS });
    const first = page
      .getByTestId('tab.Viabilities')
      .getByTestId(/^viabilities\.viabilityOpen\.card_\d+$/)
      .first();
    await first.waitFor({ timeout: WAIT_MS });
    const card = (await first.getAttribute('data-testid'))!;
    for (let i = 0; i < OPENS; i++) await openOnce(page, card, runs);
  });
  return runs;
}

export function printViabilityItem(runs: ViabilityItemRuns): void {
  console.log(
    `Viability screen: ${ITEM_HISTORY} history entries and ${ITEM_FILES} attachments, medians of ${runs.open.length} openings`,
  );
  row('from the press on the card to the screen', ms(median(runs.open)));
  row('from "HISTÓRICO" to its first entry', ms(median(runs.history)));
  console.log(`  each opening, ms: ${list(runs.open)}; history ${list(runs.history)}`);
}
