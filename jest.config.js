/**
 * Two kinds of tests. "app": screens and logic under the React Native preset, with the platform
 * facilities resolved to their scriptable fakes. "node": the test server and the requests that talk
 * to it over loopback (files ending .node.test.ts), with Node's own network stack.
 */
// an area's bare name is its index.ts, what it offers the others
const areas = ['clients', 'supports', 'viabilities', 'contracts', 'finance', 'stock', 'mapping', 'planning'];
const aliases = ['core', ...areas, 'shared', 'lib', 'assets'];

const moduleNameMapper = {
  ...Object.fromEntries(areas.map((a) => [`^@${a}$`, `<rootDir>/src/${a}/index`])),
  '^@platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
  '^@platform/(.*)$': '<rootDir>/src/platform/$1',
  ...Object.fromEntries(aliases.map((a) => [`^@${a}/(.*)$`, `<rootDir>/src/${a}/$1`])),
  // the test server, for the tests that talk to it
  '^@server/(.*)$': '<rootDir>/server/$1',
};

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.resetFakes.js', '<rootDir>/jest.setupAfterEnv.js'],
      moduleNameMapper,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|react-native-paper|react-native-calendars|react-native-gifted-charts|gifted-charts-core|react-redux|redux|uuid|@reduxjs/.*|immer|reselect))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/server'],
      testMatch: ['<rootDir>/server/**/*.test.ts', '**/*.node.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(uuid/|expo/virtual/))'],
      setupFilesAfterEnv: ['<rootDir>/jest.resetFakes.js'],
      moduleNameMapper: { ...moduleNameMapper, '^react-native$': '<rootDir>/src/core/testing/reactNativeStub.ts' },
    },
  ],
};
