// Three projects: plain Node for logic and networking (real sockets on 127.0.0.1), jest-expo
// for components, and the Android stack: React Native's and Expo's own JavaScript with only the
// native modules faked (networking over real sockets). A test's file ending decides where it
// runs: *.rn.test.ts(x) → android, other *.test.ts → node, other *.test.tsx → components.

// `@/x` is src/x, as in tsconfig.json's paths (Metro reads those itself).
const SRC_ALIAS = { '^@/(.*)$': '<rootDir>/src/$1' };

const esmPackages = ['@noble', 'jsonpath-rfc9535', 'lossless-json'];
const ANDROID_STACK_TESTS = '\\.rn\\.test\\.tsx?$';

const nodeProject = {
  displayName: 'node',
  moduleNameMapper: SRC_ALIAS,
  testEnvironment: 'node',
  roots: ['<rootDir>/src', '<rootDir>/dev-backend', '<rootDir>/scripts', '<rootDir>/bench', '<rootDir>/plugins'],
  modulePathIgnorePatterns: ['<rootDir>/bench/bare', '<rootDir>/bench/out'],
  testMatch: ['**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', ANDROID_STACK_TESTS],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // babel-preset-expo turns EXPO_PUBLIC_* reads into an import of expo/virtual/env (ESM).
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}|expo/virtual)/)`],
};

const componentsProject = {
  displayName: 'components',
  moduleNameMapper: SRC_ALIAS,
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', ANDROID_STACK_TESTS],
  setupFiles: ['<rootDir>/jest/setupNativeMocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupComponentTests.js'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
  ],
};

const androidStackProject = {
  displayName: 'android',
  moduleNameMapper: SRC_ALIAS,
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.rn.test.ts', '**/*.rn.test.tsx'],
  setupFiles: ['<rootDir>/jest/androidStack/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupComponentTests.js'],
  // React Native Firebase's messaging reaches the app package's web fallback module through its
  // "exports" (Metro bundles it the same way), which imports the ESM-only Firebase JS SDK.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|firebase|@firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
  ],
};

module.exports = {
  testTimeout: 30000,
  projects: [nodeProject, componentsProject, androidStackProject],
};
