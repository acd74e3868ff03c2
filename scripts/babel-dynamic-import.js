// Turns `import(x)` into `Promise.resolve().then(() => require(x))`.
// - Jest runs modules as CommonJS without vm-module support, so dynamic imports in our code and in
//   dependencies (the MP3 tag parser loads its parsers that way) need this there.
// - In the web build the MP3 tag parser's own parsers are taken into the chunk that loads the
//   parser: as chunks of their own they share its reading helpers, and the web export moves every
//   module that two on-demand chunks share into a chunk loaded at start.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]),
        );
      },
    },
  };
};
