// Dates are formatted in local time: pin the zone so results do not depend on the machine. It is set
// here, before the workers start, because a zone set inside a test's sandbox does not reach the clock.
process.env.TZ = process.env.TEST_TZ || 'UTC';

/** Unit tests run on the phone preset; browser journeys live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // htmlparser2 and its helpers, and the chart library's core, ship ES modules only, as the libraries of
  // the first group do.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|mobx|mobx-state-tree|mobx-react-lite|gifted-charts-core|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
  moduleNameMapper: {
    '^app/(.*)$': '<rootDir>/app/$1',
    '^server/(.*)$': '<rootDir>/server/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testMatch: ['**/?(*.)test.ts?(x)'],
  // On a cold transform cache (a fresh clone) a test that first reaches a large module spends seconds
  // compiling it; 5 s is too little for that on a busy machine.
  testTimeout: 20000,
};
