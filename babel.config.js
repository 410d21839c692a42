// Jest runs the app as CommonJS, where a dynamic `import()` has no loader: there it becomes a
// deferred `require` of the same module. Metro keeps `import()`, and writes each to its own web chunk.
function dynamicImportAsRequire({ template }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; Metro's builds never do
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
