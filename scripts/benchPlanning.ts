// The planning screens a technician feels with long data: the day route of 5,000 points on its
// map, and a change log of 2,000 versions. The test server's "bench" scenario gives that much.
import type { Browser, Page } from 'playwright-core';
import type { TestServer } from '../server/testServer';
import { BENCH_VERSIONS } from '../server/data/changeLog';
import { BENCH_ROUTE_POINTS } from '../server/data/profiles';
import { forgetMarks, list, logInFromSettings, mark, measureLoad, median, ms, row, WAIT_MS } from './benchKit';

/** Openings of each screen, one after another in one session. */
const OPENS = Number(process.env.BENCH_SCREEN_OPENS ?? 5);

const watches = [
  { name: 'route_end', selector: '[data-testid="route_day.end"]' },
  { name: 'route_line', selector: '[data-testid="route_day.line"]' },
  { name: 'version', selector: '[data-testid="change_log_item"]' },
];

/** Goes back from `route` and forgets the marks of its opening. */
async function leave(page: Page, route: string, marks: string[]): Promise<void> {
  await page.getByTestId(`route.${route}`).getByTestId('header.back').click();
  await page.getByTestId(`route.${route}`).waitFor({ state: 'detached', timeout: WAIT_MS });
  await forgetMarks(page, marks);
}

/** From the press on "Rota Diária" until the end marker and the line are drawn. */
async function openRouteDay(page: Page): Promise<number> {
  await page.getByTestId('profile.route_day').click();
  const drawn = Math.max(await mark(page, 'route_end'), await mark(page, 'route_line'));
  const time = drawn - (await mark(page, 'press:profile.route_day'));
  await leave(page, 'RouteDay', ['route_end', 'route_line', 'press:profile.route_day']);
  return time;
}

/** Rows the list has drawn once it has stopped adding them. */
async function settledRows(page: Page): Promise<number> {
  const count = () => page.locator('[data-testid="change_log_item"]').count();
  let last = -1;
  for (let now = await count(); now !== last; now = await count()) {
    last = now;
    await page.waitForTimeout(250);
  }
  return last;
}

/** From the press on "ChangeLog" until its first version is drawn; and the rows it then draws. */
async function openChangeLog(page: Page): Promise<{ time: number; rows: number }> {
  await page.getByTestId('home_menu.item.change_log').click();
  const time = (await mark(page, 'version')) - (await mark(page, 'press:home_menu.item.change_log'));
  const rows = await settledRows(page);
  await leave(page, 'ChangeLog', ['version', 'press:home_menu.item.change_log']);
  return { time, rows };
}

export async function planningBench(browser: Browser, appUrl: string, api: TestServer): Promise<void> {
  api.state.reset('bench');
  const routeDay: number[] = [];
  const changeLog: { time: number; rows: number }[] = [];
  await measureLoad(browser, 'the planning screens', watches, async (page) => {
    await page.context().grantPermissions(['geolocation', 'camera']);
    await page.goto(appUrl);
    await logInFromSettings(page, api.port);
    await page.getByTestId('home_menu.item.change_log').waitFor({ timeout: WAIT_MS });
    for (let i = 0; i < OPENS; i++) changeLog.push(await openChangeLog(page));
    // the Home tab's own load of the long route is in before "Perfil" opens
    await page.getByTestId('home_menu.item.profile').click();
    await page.getByTestId('profile.user.usuario').filter({ hasText: 'tecnico.teste' }).waitFor({ timeout: WAIT_MS });
    for (let i = 0; i < OPENS; i++) routeDay.push(await openRouteDay(page));
  });
  api.state.reset('default');

  const times = changeLog.map((opening) => opening.time);
  console.log(
    `Planning screens (browser), ${OPENS} openings each in one session, the first fetches the screen's code:`,
  );
  row(`ChangeLog, ${BENCH_VERSIONS} versions: first version drawn`, `${ms(median(times))} median`);
  row('ChangeLog, rows drawn of them', list(changeLog.map((opening) => opening.rows)));
  row(`RouteDay, ${BENCH_ROUTE_POINTS} points: markers and line drawn`, `${ms(median(routeDay))} median`);
  console.log(`  each opening, ms: ChangeLog ${list(times)}; RouteDay ${list(routeDay)}`);
}
