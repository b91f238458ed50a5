/**
 * End-to-end tests: a real Chromium against the exported web app and the stand-in server.
 * Run through `npm run test:e2e` (scripts/e2e.mjs), which builds the app and passes the port,
 * the export's folder and the browser's path to the tests through env.
 */
const path = require('path');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // The repo's babel.config.js (babel-preset-expo) strips the TypeScript of tests and server.
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Outside a bundle the preset reads EXPO_PUBLIC_* through expo's small ESM env module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  maxWorkers: 1,
  testTimeout: 60000,
  slowTestThreshold: 30,
};
