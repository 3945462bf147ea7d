// Expo's Metro transformer, with inline requires for the app's own modules only: a package may rely
// on its imports running when it loads (globals installed by a side-effect import), ours do not.
/* global __dirname */
const expoTransformer = require(require('expo/metro-config').getDefaultConfig(__dirname).transformerPath);

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    const isPackage = filename.split(/[\\/]/).includes('node_modules');
    return expoTransformer.transform(config, projectRoot, filename, data, {
      ...options,
      inlineRequires: options.inlineRequires && !isPackage,
    });
  },
};
