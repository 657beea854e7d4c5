import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

// Screens wait on a real local server; on a loaded machine its answer and the renders that follow can
// take longer than the default second. A wait that cannot succeed still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// Expo's runtime puts the phone's fetch in place, which needs its native module; tests reach their local
// servers through Node's own, which that runtime keeps aside in development.
const nodeFetch = ['originalFetch', 'originalfetch']
  .map((name) => (globalThis as Record<string, unknown>)[name])
  .find((value): value is typeof fetch => typeof value === 'function');
if (!nodeFetch)
  throw new Error("Node's fetch is not kept beside Expo's: the tests cannot reach their servers");
globalThis.fetch = nodeFetch;

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Jest has no dynamic import here: the catalogue chunks come from plain requires, still later.
jest.mock('app/i18n/catalogue-loaders', () => ({
  catalogueLoaders: {
    pl: () => Promise.resolve().then(() => require('app/i18n/pl').pl),
    cz: () => Promise.resolve().then(() => require('app/i18n/cz').cz),
    nb: () => Promise.resolve().then(() => require('app/i18n/nb').nb),
  },
}));
// Screens are tested in every language without fetching: all four catalogues are known.
require('app/i18n');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The phone's web view has no native module under jest; a plain view stands in wherever a screen
// shows one (tests of the web view itself mock it with more detail).
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: ({ testID }: { testID?: string }) => createElement(View, { testID }) };
});
// The phone's PDF view has no native module under jest either; its own test looks at what it is given.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ source }: { source?: { uri?: string } }) =>
      createElement(View, { accessibilityHint: source?.uri }),
  };
});
