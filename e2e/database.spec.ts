import { databaseRows, useApp, waitForDatabase } from './pages';

const app = useApp();

// Functions handed to the page stay plain (no async, no spread): the test transform would
// otherwise rewrite them into helpers that do not exist in the page.

test('a value written through the repository is still there after a page reload', async () => {
  const { page, errors } = await app.open();
  const value = JSON.stringify({ status: true, result: [{ cidade: 'Ação d\'Ávila "centro" \\ sul\nfim' }] });

  await waitForDatabase(page);
  const written = await page.evaluate(
    (text) =>
      (window as any).__vandrixDatabase
        .repositoryDB('city')
        .then((repo: any) => repo.update(text))
        .then(() => true),
    value,
  );
  expect(written).toBe(true);

  await page.reload();
  await waitForDatabase(page);
  const rows = await databaseRows(page, 'city');
  expect(rows).toEqual([{ result: value }]);
  expect(errors).toEqual([]);
});
