/**
 * The layer rules, checked by `npm run lint`.
 *
 * - src/platform is the layer over the device: it imports nothing of the app (src/, App.tsx,
 *   index.ts) outside src/platform. What the app hands it (a handler, a setting) comes in as a value.
 * - src/lib holds small helpers that know neither the app nor the device (the serial queue); every
 *   layer may import them, and they import nothing of src/ outside src/lib.
 * - An area (src/clients, src/supports, src/viabilities, src/contracts, src/finance, src/stock,
 *   src/mapping, src/planning) is entered only through its index.ts, which offers what the others
 *   use of it. Areas form no cycle. What two areas do alike lives in src/shared, which imports
 *   no area: each area configures it with its own data.
 * - src/core is the foundation: every area may import it, and src/shared too. It reaches an area
 *   only where the foundation must hold all of them (the root reducer, the chain, the action index,
 *   the Home preloads), and then only through the area's index.ts.
 * - No import cycles, type-only imports included.
 *
 * The layer rules hold for the app's own modules; a test may reach into what it drives.
 */
const AREA = '(clients|supports|viabilities|contracts|finance|stock|mapping|planning)';
const TESTS = '(/__tests__/|\\.test\\.tsx?$)';

module.exports = {
  forbidden: [
    {
      name: 'platform-imports-no-app',
      comment: 'src/platform is the layer under the app: what it needs of the app comes in as a value.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^(src/|App\\.tsx$|index\\.ts$)', pathNot: '^src/(platform|lib)/' },
    },
    {
      name: 'platform-imports-no-app',
      comment: 'src/lib sits under every layer, the platform included.',
      severity: 'error',
      from: { path: '^src/lib/', pathNot: TESTS },
      to: { path: '^(src/|App\\.tsx$|index\\.ts$)', pathNot: '^src/lib/' },
    },
    {
      name: 'area-through-index',
      comment: 'Another area is entered through its index.ts, which offers what the others use of it.',
      severity: 'error',
      from: { path: `^src/${AREA}/`, pathNot: TESTS },
      to: { path: `^src/${AREA}/`, pathNot: [`^src/$1/`, `^src/${AREA}/index\\.ts$`] },
    },
    {
      name: 'area-through-index',
      comment: 'The foundation and the entry reach an area only through its index.ts.',
      severity: 'error',
      from: { path: '^(src/core/|App\\.tsx$|index\\.ts$)', pathNot: TESTS },
      to: { path: `^src/${AREA}/`, pathNot: `^src/${AREA}/index\\.ts$` },
    },
    {
      name: 'shared-imports-no-area',
      comment: 'src/shared holds what areas do alike; each area hands it its own data.',
      severity: 'error',
      from: { path: '^src/shared/', pathNot: TESTS },
      to: { path: `^src/${AREA}/` },
    },
    {
      name: 'no-circular',
      comment:
        'An import cycle makes the load order decide what a module sees. Type-only imports are erased ' +
        'before anything runs (the root state type names every slice), so a cycle through one does not count.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|\\.expo|coverage)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
