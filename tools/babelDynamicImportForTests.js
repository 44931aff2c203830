/**
 * Jest runs modules as CommonJS without native dynamic import, so under test a lazy
 * `import("x")` becomes a promise of `require("x")`. Builds keep real `import()` so that
 * lazily loaded screens stay out of the start-up bundle.
 */
module.exports = function dynamicImportForTests({ types: t }) {
  return {
    name: 'dynamic-import-for-tests',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        const required = t.callExpression(t.identifier('require'), [source]);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
