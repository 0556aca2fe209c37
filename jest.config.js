// Two projects: `node` runs logic and SQLite (*.test.ts) without React Native;
// `ui` renders components (*.test.tsx) under jest-expo. Browser tests (e2e/)
// run separately against the web build.
const pglite = require('./test/setup/pgliteJest');

const ignore = ['/node_modules/', '/dist/', '/dist-gallery/', '/dist-e2e/', '/e2e/', '/supabase/', '/artifacts/'];

// Platform packages that Node tests replace with fakes of the same interface.
const nodePlatformFakes = {
  '^@react-native-async-storage/async-storage$': '<rootDir>/test/fakes/asyncStorage.ts',
  '^@react-native-community/netinfo$': '<rootDir>/test/fakes/netInfo.ts',
  '^expo-crypto$': '<rootDir>/test/fakes/expoCrypto.ts',
  '^expo-file-system$': '<rootDir>/test/fakes/expoFileSystem.ts',
  '^expo-file-system/legacy$': '<rootDir>/test/fakes/expoFileSystemLegacy.ts',
  '^expo-image-manipulator$': '<rootDir>/test/fakes/expoImageManipulator.ts',
  '^expo-image-picker$': '<rootDir>/test/fakes/expoImagePicker.ts',
  '^expo-notifications$': '<rootDir>/test/fakes/expoNotifications.ts',
  '^expo-print$': '<rootDir>/test/fakes/expoPrint.ts',
  '^expo-secure-store$': '<rootDir>/test/fakes/expoSecureStore.ts',
  '^expo-sharing$': '<rootDir>/test/fakes/expoSharing.ts',
  '^expo-sqlite$': '<rootDir>/test/fakes/expoSqlite.ts',
  '^@sentry/react-native$': '<rootDir>/test/fakes/sentry.ts',
};

module.exports = {
  // Rendering tests take several seconds each when the machine is busy; the
  // default 5 s makes them fail on load alone.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/test/setup/nodeEnvironment.js',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest', ...pglite.transform },
      transformIgnorePatterns: [`/node_modules/(?!(@supabase/|${pglite.notIgnored}|expo/virtual/))`],
      moduleNameMapper: nodePlatformFakes,
      setupFiles: ['<rootDir>/test/setup/node.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/nodeAfterEnv.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$': '<rootDir>/test/fakes/asyncStorage.ts',
        '^@react-native-community/netinfo$': '<rootDir>/test/fakes/netInfo.ts',
        '^expo-notifications$': '<rootDir>/test/fakes/expoNotifications.ts',
        '^expo-secure-store$': '<rootDir>/test/fakes/expoSecureStore.ts',
        '^@sentry/react-native$': '<rootDir>/test/fakes/sentry.ts',
        '^react-native-webview$': '<rootDir>/test/fakes/reactNativeWebview.ts',
        // Screens rendered over the real data provider write through the repositories.
        '^expo-crypto$': '<rootDir>/test/fakes/expoCrypto.ts',
      },
      setupFiles: ['<rootDir>/test/setup/ui.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/uiAfterEnv.ts'],
    },
  ],
};
