module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest.tz.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after.ts'],
  roots: ['<rootDir>/src', '<rootDir>/release'],
  // A cold, busy machine (CI on a fresh clone) spends most of a first suite's time transforming files.
  testTimeout: 30000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|@scure|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|lossless-json))',
  ],
};
