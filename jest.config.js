// Two projects: plain Node for logic and networking (real sockets on 127.0.0.1), and jest-expo
// for components. A test's file ending decides where it runs: *.test.ts → node,
// *.test.tsx → components.
const esmPackages = ['@noble', 'jsonpath-rfc9535', 'lossless-json'];

const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: ['<rootDir>/src', '<rootDir>/dev-backend', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // babel-preset-expo turns EXPO_PUBLIC_* reads into an import of expo/virtual/env (ESM).
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}|expo/virtual)/)`],
};

const componentsProject = {
  displayName: 'components',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest/setupNativeMocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupComponentTests.js'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
  ],
};

module.exports = {
  testTimeout: 30000,
  projects: [nodeProject, componentsProject],
};
