// The browser journeys: the web build and the stand-in backend, driven in Chromium. Runs on its
// own (`npm run test:e2e`) or as one more project of the root config.
const path = require('node:path');

module.exports = {
  displayName: 'browser',
  rootDir: path.resolve(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/setupTimeout.ts'],
  // One browser at a time: the journeys share the one stand-in backend.
  maxWorkers: 1,
};
