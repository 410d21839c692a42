// The planning screens a technician feels with long data: the day route of 5,000 points on its
// map. The test server's "bench" scenario gives the demo technician that much.
import type { Browser, Page } from 'playwright-core';
import type { TestServer } from '../server/testServer';
import { BENCH_ROUTE_POINTS } from '../server/data/profiles';
import { forgetMarks, list, logInFromSettings, mark, measureLoad, median, ms, row, WAIT_MS } from './benchKit';

/** Openings of each screen, one after another in one session. */
const OPENS = Number(process.env.BENCH_SCREEN_OPENS ?? 5);

const watches = [
  { name: 'route_end', selector: '[data-testid="route_day.end"]' },
  { name: 'route_line', selector: '[data-testid="route_day.line"]' },
];

/** From the press on "Rota Diária" until both markers' end and the line are drawn; then back to "Perfil". */
async function openRouteDay(page: Page): Promise<number> {
  await page.getByTestId('profile.route_day').click();
  const drawn = Math.max(await mark(page, 'route_end'), await mark(page, 'route_line'));
  const time = drawn - (await mark(page, 'press:profile.route_day'));
  await page.getByTestId('route.RouteDay').getByTestId('header.back').click();
  await page.getByTestId('route.RouteDay').waitFor({ state: 'detached', timeout: WAIT_MS });
  await forgetMarks(page, ['route_end', 'route_line', 'press:profile.route_day']);
  return time;
}

export async function planningBench(browser: Browser, appUrl: string, api: TestServer): Promise<void> {
  api.state.reset('bench');
  const routeDay: number[] = [];
  await measureLoad(browser, 'the day route', watches, async (page) => {
    await page.context().grantPermissions(['geolocation', 'camera']);
    await logInFromSettings(page, appUrl, api);
    // the Home tab's own load of the long route is in before "Perfil" opens
    await page.getByTestId('home_menu.item.profile').click({ timeout: WAIT_MS });
    await page.getByTestId('profile.user.usuario').filter({ hasText: 'tecnico.teste' }).waitFor({ timeout: WAIT_MS });
    for (let i = 0; i < OPENS; i++) routeDay.push(await openRouteDay(page));
  });
  api.state.reset('default');

  console.log(`Planning screens (browser), ${OPENS} openings in one session, the first fetches the screen's code:`);
  row(`RouteDay, ${BENCH_ROUTE_POINTS} points: markers and line drawn`, `${ms(median(routeDay))} median`);
  console.log(`  each opening, ms: ${list(routeDay)}`);
}
