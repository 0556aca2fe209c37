/*
 * Checks the recovery rules step by step: when a step may go on, when the confirmation counts as a
 * mismatch and which characters the code field keeps. The last test ties the password length to
 * the project's configuration.
 */
import { readProjectLimits } from '../../local-backend/projectConfig';
import {
  isMismatch,
  isStepReady,
  keepCodeDigits,
  MIN_PASSWORD_LENGTH,
  type RecoveryStep,
  type RecoveryValues,
} from './recoverySteps';

const values = (v: Partial<RecoveryValues>): RecoveryValues => ({
  contact: '',
  code: '',
  password: '',
  confirmation: '',
  ...v,
});

// The contact is trimmed before it is measured: "ama@" has 4 characters and fails, "ama@k" has 5
// and passes.
it.each<[RecoveryStep, Partial<RecoveryValues>, boolean]>([
  ['contact', { contact: '  ama@ ' }, false],
  ['contact', { contact: ' ama@k ' }, true],
  ['otp', { code: '12345' }, false],
  ['otp', { code: '123456' }, true],
  ['newpass', { password: '1234567', confirmation: '1234567' }, false],
  ['newpass', { password: '12345678', confirmation: '12345678' }, true],
  ['newpass', { password: 'secret12', confirmation: 'secret1T' }, false],
  ['newpass', { password: 'secret12', confirmation: 'secret12' }, true],
  ['success', { contact: 'ama@kolvi.test' }, false],
])('%s with %j is ready: %s', (step, v, ready) => {
  expect(isStepReady(step, values(v))).toBe(ready);
});

// An empty confirmation is no mismatch, though the step is not ready either, so no error need show
// before typing starts.
it.each<[RecoveryStep, Partial<RecoveryValues>, boolean]>([
  ['newpass', { password: 'secret12', confirmation: '' }, false],
  ['newpass', { password: 'secret12', confirmation: 's' }, true],
  ['newpass', { password: 'secret12', confirmation: 'secret12' }, false],
  ['otp', { password: 'secret12', confirmation: 's' }, false],
])('%s with %j is a mismatch: %s', (step, v, mismatch) => {
  expect(isMismatch(step, values(v))).toBe(mismatch);
});

it.each([
  ['12 34a5', '12345'],
  ['1234567890', '123456'],
  ['abc', ''],
])('keeps the code digits of %j: %j', (typed, kept) => {
  expect(keepCodeDigits(typed)).toBe(kept);
});

// The length is a constant of its own, so this fails if it and the configured value drift apart.
it('asks for the password length the project setting makes both backends require', () => {
  expect(MIN_PASSWORD_LENGTH).toBe(readProjectLimits().minPasswordLength);
});
