// Expo's Metro set-up, with one change: lazy imports go through src/native/asyncRequire.js, so the
// chunk that lazily loaded screens share waits for the first of them instead of loading at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('./src/native/asyncRequire.js');

module.exports = config;
