const { createHash } = require('node:crypto');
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

module.exports = config;
