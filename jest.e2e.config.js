// Browser tests: headless Chromium against the exported web build in dist/.
module.exports = {
  displayName: 'web',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // Expo's Babel preset reads EXPO_PUBLIC_* settings through expo/virtual/env.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testTimeout: 60000,
  maxWorkers: 2,
};
