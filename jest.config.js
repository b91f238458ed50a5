/** Unit and component tests; end-to-end tests live in e2e/ and run under their own runner. */
module.exports = {
  preset: 'jest-expo',
  // The first render of a suite loads React Native's module graph; on a loaded CI machine
  // that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  // The aliases of tsconfig.json (Metro reads them by itself); `@test/` is for tests only.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFiles: ['<rootDir>/test/loadEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-maps|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|@noble/hashes|rxjs))',
  ],
};
