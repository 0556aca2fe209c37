// Browser tests: headless Chromium against the exported web builds (dist/,
// and dist-e2e/ for tests against a local backend: e2e/support/app.ts).
const pglite = require('./test/setup/pgliteJest');

module.exports = {
  displayName: 'web',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest', ...pglite.transform },
  // Expo's Babel preset reads EXPO_PUBLIC_* settings through expo/virtual/env.
  transformIgnorePatterns: [`/node_modules/(?!(expo/virtual/|${pglite.notIgnored}))`],
  // The backend client library needs a WebSocket global on Node.
  setupFiles: ['<rootDir>/test/setup/node.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
};
