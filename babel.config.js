// Adds the dynamic-import plugin under Jest only, caching per environment.
module.exports = function (api) {
  const isJest = api.env('test');
  api.cache.using(() => isJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['./jest/dynamicImportToRequire'] : [],
  };
};
