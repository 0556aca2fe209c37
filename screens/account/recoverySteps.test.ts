import { isMismatch, isStepReady, keepCodeDigits, type RecoveryStep, type RecoveryValues } from './recoverySteps';

const values = (v: Partial<RecoveryValues>): RecoveryValues => ({
  contact: '',
  code: '',
  password: '',
  confirmation: '',
  ...v,
});

it.each<[RecoveryStep, Partial<RecoveryValues>, boolean]>([
  ['contact', { contact: '  ama@ ' }, false],
  ['contact', { contact: ' ama@k ' }, true],
  ['otp', { code: '12345' }, false],
  ['otp', { code: '123456' }, true],
  ['newpass', { password: '12345', confirmation: '12345' }, false],
  ['newpass', { password: 'secret', confirmation: 'secreT' }, false],
  ['newpass', { password: 'secret', confirmation: 'secret' }, true],
  ['success', { contact: 'ama@kolvi.test' }, false],
])('%s with %j is ready: %s', (step, v, ready) => {
  expect(isStepReady(step, values(v))).toBe(ready);
});

it.each<[RecoveryStep, Partial<RecoveryValues>, boolean]>([
  ['newpass', { password: 'secret', confirmation: '' }, false],
  ['newpass', { password: 'secret', confirmation: 's' }, true],
  ['newpass', { password: 'secret', confirmation: 'secret' }, false],
  ['otp', { password: 'secret', confirmation: 's' }, false],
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
