// What the benchmarks share: the medians, the figures' format and the road from a fresh profile to the Home menu.
import type { Page } from 'playwright-core';

export const WAIT_MS = 60000;

export const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const ms = (value: number) => (Number.isNaN(value) ? 'not measured' : `${value.toFixed(0)} ms`);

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
  await page.getByTestId('login.submit').click();
}
