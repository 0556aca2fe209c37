/*
 * Checks which expo-haptics function each helper reaches on Android and elsewhere, and that a
 * failing effect stays silent. Tests find a helper call by its printed name in one shared table,
 * run it and read the mocks. Call records are cleared before each test, but clearing keeps mock
 * implementations, so the test that installs failing ones has to stay last.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { hapticImpact, hapticNotify, hapticSelection } from './haptics';

// The real module is spread in first because haptics.ts reads its enums while loading. The four
// functions must return promises, since play() chains a catch on the result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));
const haptics = jest.mocked(Haptics);

/**
 * The tables below pick rows by position, so a new call belongs at the end. Names must be unique,
 * because the lookup takes the first match.
 */
const calls = [
  ['hapticImpact()', () => hapticImpact()],
  ['hapticImpact("light")', () => hapticImpact('light')],
  ['hapticImpact("medium")', () => hapticImpact('medium')],
  ['hapticImpact("heavy")', () => hapticImpact('heavy')],
  ['hapticSelection()', () => hapticSelection()],
  ['hapticNotify("success")', () => hapticNotify('success')],
  ['hapticNotify("warning")', () => hapticNotify('warning')],
  ['hapticNotify("error")', () => hapticNotify('error')],
  ['hapticNotify("")', () => hapticNotify('')],
] as const;

beforeEach(() => jest.clearAllMocks());

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    [calls[0][0], 'virtual-key'],
    [calls[1][0], 'virtual-key'],
    [calls[2][0], 'confirm'],
    [calls[3][0], 'long-press'],
    [calls[4][0], 'clock-tick'],
    [calls[5][0], 'confirm'],
    [calls[6][0], 'reject'],
    [calls[7][0], 'reject'],
    [calls[8][0], 'reject'],
  ])('%s plays the %s effect', (name, effect) => {
    const call = calls.find(([n]) => n === name)![1];
    call();
    // Comparing the whole call list proves there was one call with one argument.
    expect(haptics.performAndroidHapticsAsync.mock.calls).toEqual([[effect]]);
    expect(haptics.impactAsync).not.toHaveBeenCalled();
  });
});

describe('elsewhere', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    [calls[0][0], 'impactAsync', 'light'],
    [calls[2][0], 'impactAsync', 'medium'],
    [calls[3][0], 'impactAsync', 'heavy'],
    [calls[4][0], 'selectionAsync', undefined],
    [calls[5][0], 'notificationAsync', 'success'],
    [calls[6][0], 'notificationAsync', 'error'],
  ] as const)('%s plays %s %s', (name, method, arg) => {
    const call = calls.find(([n]) => n === name)![1];
    call();
    expect(haptics[method]).toHaveBeenCalledTimes(1);
    // Only hapticSelection() has no argument to check.
    if (arg) expect(haptics[method]).toHaveBeenCalledWith(arg);
    expect(haptics.performAndroidHapticsAsync).not.toHaveBeenCalled();
  });
});

it.each(['android', 'ios'] as const)('never throws or logs when haptics fail (%s)', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const failure = () => Promise.reject(new Error('no vibrator'));
  haptics.performAndroidHapticsAsync.mockImplementation(failure);
  haptics.impactAsync.mockImplementation(failure);
  // This one throws at once instead of rejecting, which exercises the try/catch in play() rather
  // than its promise catch.
  haptics.selectionAsync.mockImplementation(() => {
    throw new Error('module missing');
  });
  haptics.notificationAsync.mockImplementation(failure);
  const logs = ['log', 'info', 'warn', 'error'].map((level) => jest.spyOn(console, level as 'log'));

  for (const [, call] of calls) expect(call).not.toThrow();
  // Rejections settle after the calls return, so one timer turn passes before the logs are read.
  await new Promise((done) => setTimeout(done, 0));

  for (const log of logs) expect(log).not.toHaveBeenCalled();
});
