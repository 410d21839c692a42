// After a web export: the page would load the chunk of the modules that the lazy chunks share
// before its first screen. It is taken out of the page, preloaded, and named for the app, which
// loads it before its first lazy chunk (src/platform/sharedChunk).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMMON = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites the export's pages in `outDir`; true when a page had the shared chunk. */
export function deferSharedChunk(outDir: string): boolean {
  let found = false;
  for (const file of readdirSync(outDir).filter((name) => name.endsWith('.html'))) {
    const path = join(outDir, file);
    const page = readFileSync(path, 'utf8');
    const match = COMMON.exec(page);
    if (!match) continue;
    found = true;
    const src = match[1];
    writeFileSync(
      path,
      page.replace(
        match[0],
        `<link rel="preload" href="${src}" as="script"><script>window.__vandrixSharedChunk=${JSON.stringify(src)}</script>`,
      ),
    );
  }
  return found;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: tsx scripts/sharedChunk.ts <export dir>');
  deferSharedChunk(outDir);
}
