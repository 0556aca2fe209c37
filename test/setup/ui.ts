/* eslint-disable @typescript-eslint/no-require-imports */
// Reanimated 4 under Jest: the worklets mock, then reanimated's own test setup.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// Gesture handler's native module replaced by its own mocks, so gestures can be fired in tests.
require('react-native-gesture-handler/jestSetup');
// supabase-js needs a WebSocket global to build its realtime client on Node 20.
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');
