/** Browser tests: Debian's Chromium driven by Playwright against the web build and the test server. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.spec.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.tsx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 60000,
  maxWorkers: 3,
};
