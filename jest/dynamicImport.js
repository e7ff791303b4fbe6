// Jest runs the app as CommonJS, where `import()` of a module needs Node's experimental VM
// modules. In tests it becomes a require on the next tick; the bundler keeps `import()` and makes
// the module a file of its own on the web.
module.exports = function dynamicImportAsRequire({ template, types }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  const replace = (path, source) => path.replaceWith(build({ SOURCE: types.cloneNode(source) }));
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (types.isImport(path.node.callee)) replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
};
