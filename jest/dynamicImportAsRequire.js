/*
 * Jest runs modules as CommonJS, where `import()` needs Node's experimental VM modules; Metro
 * bundles it as a module fetched on demand. Under Jest it becomes a promise of the `require`d
 * module, which is what an on-demand import resolves to.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const loaded = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [loaded]),
        );
      },
    },
  };
};
