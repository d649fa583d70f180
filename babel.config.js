module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // The chain library loads a few of its own parts with `import()`; in the bundle they stay
        // in the chunk that imports the library (see bundler/dynamic_import_to_require.js).
        test: (filename) => filename !== undefined && /[\\/]node_modules[\\/]viem[\\/]/.test(filename),
        plugins: [require.resolve('./bundler/dynamic_import_to_require')],
      },
    ],
  };
};
