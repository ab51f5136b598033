// The browser journeys: the web build and the stand-in backend, driven in Chromium. Runs on its
// own (`npm run test:e2e`). Each Jest worker gets a stand-in backend and a copy of the build of
// its own (see globalSetup), so files run side by side; E2E_WORKERS sets how many.

// `@/x` is src/x, as in tsconfig.json's paths (Metro reads those itself).
const SRC_ALIAS = { '^@/(.*)$': '<rootDir>/src/$1' };

const os = require('node:os');
const path = require('node:path');

// Half the cores, at most 8: past that the browsers only wait for each other.
const defaultWorkers = Math.min(8, Math.max(1, Math.floor(os.cpus().length / 2)));

module.exports = {
  displayName: 'browser',
  moduleNameMapper: SRC_ALIAS,
  rootDir: path.resolve(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/setupTimeout.ts'],
  maxWorkers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : defaultWorkers,
  // Screen visits of one file that run side by side, each in its own browser context.
  maxConcurrency: 4,
};
