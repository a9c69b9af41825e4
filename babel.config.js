// Jest runs modules as CommonJS and cannot load `import()`; under test it becomes
// a resolved require, so lazily loaded screens load like any other module.
function importToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Paper's barrel pulls in every component; this rewrites imports to the ones used.
      'react-native-paper/babel',
      ...(testing ? [importToRequire] : []),
    ],
  };
};
