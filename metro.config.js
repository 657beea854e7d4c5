const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A module is evaluated when first used, not when the bundle starts: the first screen runs only
// what it needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// `npm run catalogue` bundles the development catalogue in place of the app's root component; the
// app's own build never resolves anything below catalogue/.
if (process.env.KORVANDA_CATALOGUE === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const catalogueRoot = path.join(__dirname, 'catalogue', 'catalogue-entry.ts');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'app/app-root' && context.originModulePath === entry)
      return { type: 'sourceFile', filePath: catalogueRoot };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
