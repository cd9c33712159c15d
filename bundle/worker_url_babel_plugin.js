// Babel plugin for Metro only (babel.config.js): `new Worker(new URL('./x', base))`
// becomes `new Worker(new URL(require.unstable_resolveWorker('./x'), base))`,
// which Metro's dependency collection reads as the same worker bundle. Expo
// rewrites the first form in place while it collects, so a second collection
// of the same code, which Metro's tree shaking runs, no longer sees the worker
// and the export leaves its bundle out; the second form survives it.
module.exports = function workerUrlPlugin({ types: t }) {
  return {
    name: 'urnova-worker-url',
    visitor: {
      NewExpression(path) {
        const [url] = path.node.arguments;
        if (
          !t.isIdentifier(path.node.callee, { name: 'Worker' }) ||
          !t.isNewExpression(url) ||
          !t.isIdentifier(url.callee, { name: 'URL' }) ||
          !t.isStringLiteral(url.arguments[0])
        ) {
          return;
        }
        url.arguments[0] = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [url.arguments[0]],
        );
      },
    },
  };
};
