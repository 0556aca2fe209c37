// The component gallery run: headless Chromium against the gallery export in
// dist-gallery/, writing one screenshot per section and scheme.
module.exports = {
  displayName: 'gallery',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.shots.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // Expo's Babel preset reads EXPO_PUBLIC_* settings through expo/virtual/env.
  transformIgnorePatterns: ['/node_modules/(?!(expo/virtual/))'],
  // One test walks every section in both schemes; each whole screen takes a second or two.
  testTimeout: 600000,
};
