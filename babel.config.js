/** Metro splits `import()` into chunks on its own; Jest needs it turned into `require`. */
module.exports = {
  presets: ['babel-preset-expo'],
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
