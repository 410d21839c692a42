/**
 * Areas form no cycle: run on the areas alone, each folder one node. The foundation is left out
 * of this graph, since it holds every area (the root reducer, the chain) by design; a loop through
 * it is an import cycle, which .dependency-cruiser.cjs refuses.
 */
const { options } = require('./.dependency-cruiser.cjs');

// the areas of .dependency-cruiser.cjs
const AREA = '(clients|supports|viabilities|contracts|finance|stock|mapping|planning)';

module.exports = {
  forbidden: [
    {
      name: 'areas-form-no-cycle',
      comment: 'Two areas that need each other are one area, or share what they need in src/shared.',
      severity: 'error',
      scope: 'folder',
      from: { path: `^src/${AREA}$` },
      to: { path: `^src/${AREA}$`, circular: true },
    },
  ],
  options: { ...options, includeOnly: `^src/${AREA}/` },
};
