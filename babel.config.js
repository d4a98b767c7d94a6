// Jest runs the modules as CommonJS, where import() would need Node's module flag: under Jest
// it becomes a require, resolved after a turn like the bundle the web build fetches.
function requireForImport({ template, types }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${source}))`);
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; the bundler never does.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [requireForImport] : [] };
};
