// The mapping forms as a technician in the field would feel them: typing while the position
// moves, and dragging in the colour picker.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { logInFromSettings, median, ms, WAIT_MS } from './benchKit';

/** Forms opened and typed in, for each of the two positions. */
const ROUNDS = Number(process.env.BENCH_MAPPING_ROUNDS ?? 3);
const TYPED = 'Poste de concreto em frente ao numero 40';
const KEY_DELAY_MS = 50;
const MOVE_EVERY_MS = 100;
const OURO_PRETO = { latitude: -20.3855, longitude: -43.5035 };

export interface MappingFigures {
  /** Key-to-text times in "Detalhes", ms: the position still, then moving every 100 ms. */
  still: number[];
  moving: number[];
  /** Times between the frames drawn while a finger drags in the colour square, ms. */
  dragFrames: number[];
}

const DRAG_STEPS = 60;

/**
 * Runs in the page: for each key typed into the element `testId`, the time from the key to the
 * first frame after the text changed (the form has drawn it by then), into `__keyTimes`.
 */
function timeKeys(testId: string) {
  const element = document.querySelector(`[data-testid="${testId}"]`)!;
  const times: number[] = [];
  (window as any).__keyTimes = times;
  let down = 0;
  element.addEventListener('keydown', (event) => (down = event.timeStamp), true);
  element.addEventListener('input', () => {
    const pressed = down;
    requestAnimationFrame(() => times.push(performance.now() - pressed));
  });
}

/** Opens the pole form, types into "Detalhes" (the position moving or not) and closes it; the key times. */
async function typeDetails(page: Page, context: BrowserContext, moving: boolean): Promise<number[]> {
  await page.getByTestId('route.Gridova').getByTestId('gridova.add_pole').click();
  const form = page.getByTestId('route.AdicionarPoste');
  const details = form.getByTestId('add_pole.detalhes');
  await details.waitFor({ timeout: WAIT_MS });
  await page.evaluate(timeKeys, 'add_pole.detalhes');
  await details.click();
  let step = 0;
  // 0.0001° (11 m) back and forth: past the watch's distance filter at every move
  const mover = moving
    ? setInterval(() => {
        step += 1;
        const latitude = OURO_PRETO.latitude + (step % 2) * 0.0001;
        context.setGeolocation({ latitude, longitude: OURO_PRETO.longitude }).catch(() => undefined);
      }, MOVE_EVERY_MS)
    : undefined;
  try {
    await details.pressSequentially(TYPED, { delay: KEY_DELAY_MS });
  } finally {
    clearInterval(mover);
  }
  await page.waitForFunction((n) => (window as any).__keyTimes.length >= n, TYPED.length, { timeout: WAIT_MS });
  const times = await page.evaluate(() => [...(window as any).__keyTimes] as number[]);
  await context.setGeolocation(OURO_PRETO);
  await form.getByTestId('header.back').click();
  await form.waitFor({ state: 'detached', timeout: WAIT_MS });
  return times;
}

/**
 * Runs in the page: the time of every frame drawn until `__stopFrames` is set, into `__frames`.
 * No named function inside: the script runner would wrap it in a helper the page lacks.
 */
function recordFrames() {
  const page = window as any;
  page.__frames = [];
  page.__stopFrames = false;
  page.__frame = (time: number) => {
    page.__frames.push(time);
    if (!page.__stopFrames) requestAnimationFrame(page.__frame);
  };
  requestAnimationFrame(page.__frame);
}

/** Opens the marker form's colour picker, drags a finger round its square and closes both; the frame intervals. */
async function dragInSquare(page: Page): Promise<number[]> {
  await page.getByTestId('route.Gridova').getByTestId('gridova.add_marker').click();
  const form = page.getByTestId('route.AdicionarMarcador');
  await form.getByTestId('color_picker.open').click({ timeout: WAIT_MS });
  const square = page.getByTestId('color_picker.square');
  const box = (await square.boundingBox())!;
  await page.mouse.move(box.x + 2, box.y + 2);
  await page.mouse.down();
  await page.evaluate(recordFrames);
  for (let step = 1; step <= DRAG_STEPS; step++) {
    // a diagonal there and back, as a thumb goes looking for a shade
    const along = step <= DRAG_STEPS / 2 ? step / (DRAG_STEPS / 2) : 2 - step / (DRAG_STEPS / 2);
    await page.mouse.move(box.x + 2 + along * (box.width - 4), box.y + 2 + along * (box.height - 4));
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    (window as any).__stopFrames = true;
    return [...(window as any).__frames] as number[];
  });
  await page.keyboard.press('Escape');
  await page.getByTestId('color_picker').waitFor({ state: 'detached', timeout: WAIT_MS });
  await form.getByTestId('header.back').click();
  await form.waitFor({ state: 'detached', timeout: WAIT_MS });
  return frames.slice(1).map((time, i) => time - frames[i]);
}

/** One fresh profile logged in, the mapping home open; a failed measure is told and skipped. */
export async function mappingRuns(browser: Browser, appUrl: string, api: { port: number }): Promise<MappingFigures> {
  const figures: MappingFigures = { still: [], moving: [], dragFrames: [] };
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    // the Home tab asks for what is missing: nothing is, so no notice covers the menu
    permissions: ['geolocation', 'camera'],
    geolocation: OURO_PRETO,
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await logInFromSettings(page, api.port);
    await page.getByTestId('home_menu.item.gridova').click({ timeout: WAIT_MS });
    await page.getByTestId('route.Gridova').getByTestId('gridova').waitFor({ timeout: WAIT_MS });
    for (let round = 0; round < ROUNDS; round++) {
      figures.still.push(...(await typeDetails(page, context, false)));
      figures.moving.push(...(await typeDetails(page, context, true)));
      figures.dragFrames.push(...(await dragInSquare(page)));
    }
  } catch (error) {
    console.warn(`mapping forms not measured: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return figures;
}

export function printMapping(figures: MappingFigures, row: (label: string, value: string) => void): void {
  console.log(`Mapping forms: medians over ${ROUNDS} forms of ${TYPED.length} keys each`);
  row('pole "Detalhes", key to text, standing still', ms(median(figures.still)));
  row(`  the same, moving every ${MOVE_EVERY_MS} ms`, ms(median(figures.moving)));
  const frame = median(figures.dragFrames);
  row(
    `marker colour square, ${DRAG_STEPS}-step drag, frame`,
    Number.isNaN(frame) ? ms(frame) : `${frame.toFixed(1)} ms`,
  );
}
