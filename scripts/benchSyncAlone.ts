// The offline sync's bench alone, against a web build with the test hooks made beforehand
// (EXPO_PUBLIC_E2E=1): `npx tsx scripts/benchSyncAlone.ts <build dir>`; BENCH_SYNC_RUNS sets the runs.
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium';
import { startStaticServer } from '../server/staticServer';
import { startTestServer } from '../server/testServer';
import { printSync, syncRuns } from './benchSync';

async function main() {
  const dir = process.argv[2];
  const [web, api] = await Promise.all([startStaticServer(dir), startTestServer()]);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: CHROMIUM_FLAGS,
    headless: true,
  });
  try {
    printSync(await syncRuns(browser, web.url, api));
  } finally {
    await browser.close();
    await Promise.all([web.close(), api.close()]);
  }
}
main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
