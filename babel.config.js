module.exports = function (api) {
  // A caller that cannot load modules with `import()` (Jest, which runs the app as CommonJS) gets
  // it rewritten to a require (jest/dynamicImport.js); the bundler keeps it and splits there.
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: noDynamicImport ? [require.resolve('./jest/dynamicImport')] : [],
  };
};
