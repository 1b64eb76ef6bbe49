// The render benchmarks: React Native screens drawn in the jest-expo environment, as the
// component tests draw them. `npm run bench` runs them; `npm test` does not (the root config only
// matches src/**/*.test.ts(x)).
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  // Relative to this file: the repository, where the root config's <rootDir> paths point.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  // A benchmark takes as long as it takes; it fails only when it cannot run.
  testTimeout: 10 * 60 * 1000,
};
