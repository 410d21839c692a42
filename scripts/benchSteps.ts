// Steps the benches share: a fresh browser profile, and the way into the app from a new install.
import type { Browser, Page } from 'playwright-core';

/** How long a bench step may take before it counts as not measured. */
export const WAIT_MS = 60000;

/** The press whose time the login figure starts from. */
export const LOGIN_PRESS = 'login.submit';

/** On a fresh profile's Settings: registers the test server on `port` and logs in as the demo technician. */
export async function logInFromSettings(page: Page, port: number): Promise<void> {
  await page.getByTestId('settings.active_server.add').click({ timeout: WAIT_MS });
  await page.getByTestId('setting_qr.manual').click({ timeout: WAIT_MS });
  const form = page.getByTestId('route.SettingEdit');
  await form.getByTestId('server_form.name').fill('Servidor de teste');
  await form.getByTestId('server_form.host').fill('127.0.0.1');
  await form.getByTestId('server_form.port').fill(String(port));
  await form.getByTestId('server_form.https').click();
  await page.getByTestId('setting_edit.save').click();
  await form.waitFor({ state: 'detached', timeout: WAIT_MS });
  await page.getByTestId('settings.confirm').click();
  await page.getByTestId('login.user_input').fill('tecnico.teste', { timeout: WAIT_MS });
  await page.getByTestId('login.password_input').fill('vandrix123');
  await page.getByTestId(LOGIN_PRESS).click();
}

/** One run on a fresh profile (the app's phone-sized viewport); a failed measure is told and skipped, never fatal. */
export async function onFreshProfile<T>(
  browser: Browser,
  what: string,
  measure: (page: Page) => Promise<T>,
): Promise<T | undefined> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  try {
    return await measure(await context.newPage());
  } catch (error) {
    console.warn(`${what} not measured: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  } finally {
    await context.close();
  }
}
