import type { Page } from 'playwright-core';
import { changeLogOf } from '../server/data/changeLog';
import { logIn, requestsTo, shot, useApp, waitForReduced } from './pages';

const app = useApp({ resetTo: 'default' });
const versions = changeLogOf('default');

/** The technician on "ChangeLog" from the Home menu, its versions drawn. */
async function onChangeLog(): Promise<Page> {
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']) });
  await page.getByTestId('home').waitFor();
  await page.getByTestId('home_menu.item.change_log').click();
  await page.getByTestId('change_log.list').getByText(versions[0].versao).waitFor();
  return page;
}

/** Drags the list down from near its top with the mouse, as far as a finger would pull it. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.getByTestId('change_log.list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 8 });
  await page.mouse.up();
}

/** Holds the page's change-log requests until the returned call lets them go on or aborts them, as a lost connection does. */
async function holdLoads(page: Page): Promise<(outcome: 'answer' | 'abort') => void> {
  let release: (outcome: 'answer' | 'abort') => void = () => undefined;
  const released = new Promise<'answer' | 'abort'>((resolve) => (release = resolve));
  await page.route('**/GetChangelog', async (route) =>
    (await released) === 'answer' ? route.continue() : route.abort('connectionreset'),
  );
  return release;
}

const shownItems = (page: Page) => page.getByTestId('change_log_item').count();

test('"ChangeLog" from the Home menu shows the versions with their dates and descriptions on the timeline', async () => {
  const page = await onChangeLog();
  const route = page.getByTestId('route.ChangeLog');
  expect(await route.getByTestId('header.title').textContent()).toBe('ChangeLog');
  expect(await shownItems(page)).toBe(versions.length);
  const first = route.getByTestId('change_log_item').first();
  expect(await first.getByTestId('timeline_title').innerText()).toMatch(/^3\.2\.0\s+10\/03\/2025$/);
  // the description as it came, its line breaks and its markup as text, beside a line 35 high per "*"
  expect(await first.getByTestId('change_log_item.description').innerText()).toBe(versions[0].descricao);
  expect((await first.getByTestId('timeline_line').boundingBox())?.height).toBe(105);
  // an empty and a missing description: the title row alone
  for (const index of [2, 3]) {
    const item = route.getByTestId('change_log_item').nth(index);
    expect(await item.getByTestId('timeline_line').count()).toBe(0);
    expect(await item.getByTestId('timeline_title').innerText()).toContain(versions[index].data);
  }
  const [request] = requestsTo(app.api, '/GetChangelog');
  expect(request.form.map(([name]) => name)).toEqual(['idUsuario', 'sessao', 'identificador']);
  await shot(page, 'change_log');
});

test('a pull shows the spinner in place of the list, then the list', async () => {
  const page = await onChangeLog();
  const release = await holdLoads(page);
  await pullDown(page);
  await page.getByTestId('change_log.loading').waitFor();
  expect(await page.getByTestId('change_log.list').count()).toBe(0);
  await shot(page, 'change_log_pull');
  release('answer');
  await page.getByTestId('change_log.list').getByText(versions[0].versao).waitFor();
  expect(requestsTo(app.api, '/GetChangelog')).toHaveLength(2);
  expect(await shownItems(page)).toBe(versions.length);
});

test('a pull whose request is aborted without an answer: the spinner ends on the last list', async () => {
  const page = await onChangeLog();
  const release = await holdLoads(page);
  await pullDown(page);
  await page.getByTestId('change_log.loading').waitFor();
  release('abort');
  await waitForReduced(page, 'GET_CHANGELOG_STOPPED');
  await page.getByTestId('change_log.list').getByText(versions[0].versao).waitFor();
  expect(await page.getByTestId('change_log.loading').count()).toBe(0);
  expect(await shownItems(page)).toBe(versions.length);
  // no answer is no refusal of the session: no alert, still on the screen
  expect(await page.getByTestId('alert').count()).toBe(0);
  expect(await page.getByTestId('route.ChangeLog').isVisible()).toBe(true);
});
