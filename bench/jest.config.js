/**
 * Benchmarks run under the unit tests' Jest set-up (same transforms and native-module mocks,
 * so app code loads exactly as in its tests), in Node, one file at a time. Only
 * `npm run bench` (scripts/bench.mjs) uses this config; `npm test` never runs benchmarks.
 */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: require('path').join(__dirname, '..'),
  testEnvironment: '<rootDir>/bench/support/environment.js',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  maxWorkers: 1,
  testTimeout: 300000,
};
