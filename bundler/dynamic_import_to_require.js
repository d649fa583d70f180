// `import(x)` -> `Promise.resolve().then(() => require(x))`. Two uses: plain Node runs jest's
// modules without a dynamic-import hook (and the bundler's preset leaves `import()` alone); and
// libraries whose own `import()` would make a web chunk of their internals, which the bundler
// then loads at start-up as code shared with the chunk that imports the library.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        const later = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
};
