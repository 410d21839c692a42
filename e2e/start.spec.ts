import { reducedActions } from './harness';
import { shot, useApp } from './pages';

const app = useApp();

test('the app starts on the loading screen, checks the settings once after the restore, and a new install opens Settings', async () => {
  // the database's wasm arrives late, so the loading screen stays while the settings are read
  const { page, errors } = await app.open({
    beforeLoad: (p) =>
      p.route('**/*.wasm', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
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

  await page.getByTestId('route.Settings').waitFor();
  await page.waitForTimeout(300);
  const reduced = await reducedActions(page);
  const lists = reduced.filter((type) => type === 'SET_LIST_SETTING');
  expect(lists).toHaveLength(1);
  expect(reduced.indexOf('persist/REHYDRATE')).toBeLessThan(reduced.indexOf('SET_LIST_SETTING'));
  expect(reduced).not.toContain('CHECK_SETTINGS');
  expect(errors).toEqual([]);
});
