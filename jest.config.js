/** Logic and component tests; the server and the browser tests have their own runners. */
module.exports = {
  preset: 'jest-expo',
  // Component tests render whole sheets; on a loaded machine the 5 s default is too tight.
  testTimeout: 30_000,
  // The rules shell/ hands core when the app starts.
  setupFiles: ['<rootDir>/tests/wired.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/waits.ts'],
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-test/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@noble/.*|jose|react-navigation|@react-navigation/.*|standard-navigation|react-native-svg))',
  ],
};
