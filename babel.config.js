module.exports = function (api) {
  // Jest, which runs the app as CommonJS, gets `import()` rewritten (see jest/dynamicImport.js).
  const underJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./jest/dynamicImport')] : [],
  };
};
