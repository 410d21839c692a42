const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its wasm through Metro
config.resolver.assetExts.push('wasm');
// the test server and browser tests are not part of the app bundle
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];
module.exports = config;
