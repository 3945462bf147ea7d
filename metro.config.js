// Expo's Metro set-up, with three changes: lazy imports go through src/native/asyncRequire.js, so the
// chunk that lazily loaded screens share waits for the first of them instead of loading at start-up;
// the app's own modules run when an import is first used, not when their importer loads
// (metroTransformer.js), so start-up runs only the code the first screen reaches; and WebAssembly
// files are assets, so the web's vector-animation renderer is served from our origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('./src/native/asyncRequire.js');
config.transformerPath = require.resolve('./metroTransformer.js');
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
config.resolver.assetExts.push('wasm');

module.exports = config;
