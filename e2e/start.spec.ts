/*
 * Holds back the database's wasm file so that the loading screen stays up long enough to be
 * checked, then lets it go and follows the start to Settings. The recorded actions then show the
 * restore before a single settings list.
 */
import { reducedActions } from './harness';
import { holdsFor, shot, useApp } from './pages';

const app = useApp();

test('the app starts on the loading screen, checks the settings once after the restore, and a new install opens Settings', async () => {
  // the database's wasm is held until the loading screen has been seen
  let release = () => {};
  // The promise runs its callback at once, so release already is the resolver before the app
  // opens. Requests for the wasm wait on it until release() is called, after the loading screen's
  // checks.
  const held = new Promise<void>((resolve) => (release = resolve));
  const { page, errors } = await app.open({
    beforeLoad: (p) =>
      p.route('**/*.wasm', async (route) => {
        await held;
        await route.continue();
      }),
  });
  const loading = page.getByTestId('loadign');
  await loading.waitFor();
  await page.getByText('Carregando...').waitFor();
  await page.getByTestId('loadign.spinner').waitFor();
  const background = await loading.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(2, 136, 209)');
  await shot(page, 'loadign');
  release();

  await page.getByTestId('route.Settings').waitFor();
  const lists = async () => (await reducedActions(page)).filter((type) => type === 'SET_LIST_SETTING');
  // a second check of the settings would follow the first within moments
  await holdsFor(async () => (await lists()).length === 1, 300, 'one settings check');
  const reduced = await reducedActions(page);
  expect(reduced.indexOf('persist/REHYDRATE')).toBeLessThan(reduced.indexOf('SET_LIST_SETTING'));
  expect(reduced).not.toContain('CHECK_SETTINGS');
  expect(errors).toEqual([]);
});
