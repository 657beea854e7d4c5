const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A module is evaluated when first used, not when the bundle starts: the first screen runs only
// what it needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
// A release build has the EXPO_PUBLIC_ settings written into its code, but the transform cache that
// every build on the machine shares leaves them out of its keys: a build made at the same time for
// another API address could hand this one its settings. Only a hash of them goes into the key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(publicSettings.join('\n')).digest('hex')}`;

// `npm run catalogue` bundles the development catalogue in place of the app's root component where the
// app is started; the app's own build never resolves anything below catalogue/.
if (process.env.KORVANDA_CATALOGUE === '1') {
  const starters = new Set(
    ['start-app.ts', 'run-web-app.ts'].map((file) => path.join(__dirname, 'app', file)),
  );
  const catalogueRoot = path.join(__dirname, 'catalogue', 'catalogue-entry.ts');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'app/app-root' && starters.has(context.originModulePath))
      return { type: 'sourceFile', filePath: catalogueRoot };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
