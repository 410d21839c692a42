import type { Page } from 'playwright-core';
import { readAlert, useApp } from './pages';

const app = useApp();

const heldElsewhere = [
  'Erro',
  'Não foi possível ler os servidores cadastrados neste aparelho: o banco de dados já está aberto em outra aba ou janela do navegador; feche-a e tente novamente.',
];

/** Presses "Tentar novamente" and waits until its alert has left the page (a new one may follow at once). */
async function tryAgain(page: Page): Promise<void> {
  const shown = await page.getByTestId('alert').elementHandle();
  await page.getByTestId('alert.button.Tentar novamente').click();
  await page.waitForFunction((alert) => !alert?.isConnected, shown);
}

test('a second tab says the database is open in another tab, and once that tab closes "Tentar novamente" opens the app', async () => {
  const { page: first, context, errors } = await app.open();
  // the first tab holds the database once it has read the server list
  await first.getByTestId('route.Settings').waitFor();

  const second = await context.newPage();
  second.on('pageerror', (error) => errors.push(`second tab: ${error.message}`));
  await second.goto(app.web.url);
  expect(await readAlert(second)).toEqual(heldElsewhere);

  // while the first tab stays open, trying again says the same
  await tryAgain(second);
  expect(await readAlert(second)).toEqual(heldElsewhere);

  // pressed the moment the first tab is gone, before the browser has let go of what it held:
  // one key press, with no pointer moves between
  await second.getByTestId('alert.button.Tentar novamente').focus();
  await first.close();
  await second.keyboard.press('Enter');
  await second.getByTestId('route.Settings').waitFor();
  await second.getByTestId('settings').waitFor();
  expect(await second.getByTestId('alert').count()).toBe(0);
  expect(errors).toEqual([]);
});
