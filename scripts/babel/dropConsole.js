// A Babel plugin for release bundles: every `console.<method>(...)` call goes, so error bodies
// and ids written there for support never reach a user's device log. A call that stands as a
// statement is removed; one used as a value becomes `undefined`. A local variable named
// `console` is left alone.
module.exports = function dropConsole({ types: t }) {
  return {
    name: 'drop-console',
    visitor: {
      CallExpression(path) {
        const callee = path.get('callee');
        if (!callee.isMemberExpression()) return;
        const object = callee.get('object');
        if (!object.isIdentifier({ name: 'console' }) || path.scope.hasBinding('console')) return;
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
        else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
};
