// Expo's Metro set-up, with two changes: lazy imports go through src/native/asyncRequire.js, so the
// chunk that lazily loaded screens share waits for the first of them instead of loading at start-up;
// and WebAssembly files are assets, so the web's vector-animation renderer is served from our origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('./src/native/asyncRequire.js');
config.resolver.assetExts.push('wasm');

module.exports = config;
