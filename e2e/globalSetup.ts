/*
 * Stops the run before any test when Chromium or the web build's `index.html` is missing, with an
 * error saying what to do.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, INSTALL_HINT } from './chromium';
import { E2E_BUILD_DIR } from './harness';

export default async function globalSetup() {
  if (!findChromium()) throw new Error(INSTALL_HINT);
  if (!existsSync(join(E2E_BUILD_DIR, 'index.html'))) {
    throw new Error(`Build web de teste ausente em ${E2E_BUILD_DIR}: rode "npm run test:web" antes.`);
  }
}
