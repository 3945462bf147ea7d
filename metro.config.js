// Expo's Metro set-up, with three changes for start-up: lazy imports go through
// src/native/asyncRequire.js, so the chunk that lazily loaded screens share waits for the first of
// them instead of loading at start-up; a module runs when its import is first used, not when the
// importing module loads, so start-up runs only the code the first screen reaches; and the web
// build's Image is vendor/react-native-web-image.js, which measures itself only when it must.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const WEB_IMAGE = path.join('react-native-web', 'dist', 'exports', 'Image', 'index.js');
const WEB_IMAGE_FORK = path.resolve(__dirname, 'vendor', 'react-native-web-image.js');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('./src/native/asyncRequire.js');
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const isWebImage =
    platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(WEB_IMAGE);
  return isWebImage ? { type: 'sourceFile', filePath: WEB_IMAGE_FORK } : resolution;
};

module.exports = config;
