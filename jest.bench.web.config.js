// The slow-phone benchmark of `npm run bench`: the web build for tests
// (dist-e2e/) in Chromium against the local backend, as the browser tests run
// (jest.e2e.config.js). Prints figures; not part of `npm test`.
const e2e = require('./jest.e2e.config');

module.exports = {
  ...e2e,
  displayName: 'bench-web',
  testMatch: ['<rootDir>/bench/**/*.webbench.ts'],
  testTimeout: 3600000,
  maxWorkers: 1,
};
