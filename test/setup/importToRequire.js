// A Babel plugin for Jest only: `import(name)` of Node's own modules becomes
// a require() wrapped as a module namespace. PGlite's CommonJS build loads
// fs, zlib and the like that way, which Jest's module sandbox refuses. The
// file's own `require` is kept under another name first: the bundled engine
// declares a `require` of its own in the scope where it imports.
const ALIAS = '__requireBeforeImport';

// Its options hold a version only: raise it when this file changes, so
// Jest's cache of the transformed files is made again.
module.exports = function importToRequire({ types: t }) {
  return {
    visitor: {
      Program: {
        exit(path) {
          path.unshiftContainer(
            'body',
            t.variableDeclaration('var', [t.variableDeclarator(t.identifier(ALIAS), t.identifier('require'))]),
          );
        },
      },
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier(ALIAS), path.node.arguments);
        const namespace = t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
          t.objectExpression([t.objectProperty(t.identifier('default'), t.identifier('m'))]),
          t.identifier('m'),
        ]);
        const loader = t.arrowFunctionExpression(
          [],
          t.blockStatement([
            t.variableDeclaration('const', [t.variableDeclarator(t.identifier('m'), required)]),
            t.returnStatement(namespace),
          ]),
        );
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [loader]));
      },
    },
  };
};
