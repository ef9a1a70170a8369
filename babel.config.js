module.exports = function (api) {
  // Jest runs the code as CommonJS: there a lazy `import()` becomes a deferred require. Metro
  // keeps it, and the web build splits each one into a chunk of its own.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
