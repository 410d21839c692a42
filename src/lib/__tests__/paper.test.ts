/*
 * Guards the kit wrapper by scanning the app's sources for direct imports of the package and by
 * checking that each wrapped piece resolves.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as kit from '../paper';

const root = join(__dirname, '..', '..', '..');

function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test folders are skipped, as they are not bundled with the app.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : appFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

test('app code takes the UI kit from @lib/paper only, so that one copy of the kit is bundled', () => {
  const direct = [join(root, 'App.tsx'), ...appFiles(join(root, 'src'))]
    .filter((file) => !file.endsWith(join('lib', 'paper.ts')))
    .filter((file) => /from 'react-native-paper'|require\('react-native-paper'\)/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(root, file));
  expect(direct).toEqual([]);
});

// A wrong module path or export name would otherwise surface only as an undefined component when
// drawn.
test.each(Object.keys(kit))('%s is the kit piece', (name) => {
  expect((kit as Record<string, unknown>)[name]).toBeDefined();
});
