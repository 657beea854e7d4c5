import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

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
