import { reducedActions, startApp, type E2EApp } from './harness';

let app: E2EApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

test('the app starts on the loading screen and checks the settings once', async () => {
  const { page, errors } = await app.open();
  const loading = page.getByTestId('loadign');
  await loading.waitFor();
  await page.getByText('Carregando...').waitFor();
  await page.getByTestId('loadign.spinner').waitFor();
  const background = await loading.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(2, 136, 209)');

  await page.waitForFunction(() => ((window as any).__vandrix?.reduced ?? []).includes('CHECK_SETTINGS'));
  await page.waitForTimeout(300);
  const checks = (await reducedActions(page)).filter((type) => type === 'CHECK_SETTINGS');
  expect(checks).toHaveLength(1);
  const reduced = await reducedActions(page);
  expect(reduced.indexOf('persist/REHYDRATE')).toBeLessThan(reduced.indexOf('CHECK_SETTINGS'));
  expect(errors).toEqual([]);
});
