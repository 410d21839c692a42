const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its wasm through Metro
config.resolver.assetExts.push('wasm');
// the test server, browser tests and benchmarks are not part of the app bundle
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// In the browser the community icon set's module, which the UI kit also imports for its own
// icons, is the app's lazily loaded one: its glyph map (about 190 KB) is then no part of the first
// bundle. The phone keeps the package's module.
const communitySetModule = `${path.sep}@expo${path.sep}vector-icons${path.sep}MaterialCommunityIcons.js`;
const lazyCommunitySet = path.join(__dirname, 'src/core/icons/browserCommunityIcons.ts');
// The PDF writer's library reaches its HTML and SVG plugins' libraries through import()s of its
// own; the app draws the page itself (src/platform/htmlToPdf/pdfWriter.ts), so in the browser
// they resolve to an empty module and the writer's chunk is the one that carries html2canvas.
const pdfWriterPlugins = new Set(['canvg', 'dompurify', 'html2canvas']);
const unusedPlugin = path.join(__dirname, 'src/platform/htmlToPdf/unusedPlugin.ts');
const jspdfPackage = `${path.sep}node_modules${path.sep}jspdf${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && pdfWriterPlugins.has(moduleName) && context.originModulePath.includes(jspdfPackage)) {
    return { type: 'sourceFile', filePath: unusedPlugin };
  }
  if (
    platform === 'web' &&
    moduleName === './build/MaterialCommunityIcons' &&
    context.originModulePath.endsWith(communitySetModule)
  ) {
    return { type: 'sourceFile', filePath: lazyCommunitySet };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
