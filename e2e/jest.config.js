/** Browser tests: Debian's Chromium driven by Playwright against the web build and the test server. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.spec.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.tsx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 60000,
  // each file starts its own test server, web server and Chromium, so files run side by side
  maxWorkers: '50%',
};
