// The steps of password recovery and what each needs before it can go on.

export type RecoveryStep = 'contact' | 'otp' | 'newpass' | 'success';

/** The steps that have a progress dot. */
export const RECOVERY_STEPS: readonly RecoveryStep[] = ['contact', 'otp', 'newpass'];

export const CODE_LENGTH = 6;
/** The project's `auth.minimum_password_length` (supabase/config.jsonc), which both backends apply. */
export const MIN_PASSWORD_LENGTH = 8;

export interface RecoveryValues {
  contact: string;
  code: string;
  password: string;
  confirmation: string;
}

/** Whether the step may go on with these values. */
export function isStepReady(step: RecoveryStep, v: RecoveryValues): boolean {
  switch (step) {
    case 'contact':
      return v.contact.trim().length > 4;
    case 'otp':
      return /^[0-9]{6}$/.test(v.code);
    case 'newpass':
      return v.password.length >= MIN_PASSWORD_LENGTH && v.password === v.confirmation;
    case 'success':
      return false;
  }
}

/** The confirmation has been typed and differs from the new password. */
export function isMismatch(step: RecoveryStep, v: RecoveryValues): boolean {
  return step === 'newpass' && v.confirmation !== '' && v.confirmation !== v.password;
}

/** The code field keeps the digits of what was typed or pasted, the first six. */
export function keepCodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** The heading and the line under it; the success step has none. */
export function stepTexts(step: RecoveryStep, contact: string): { title: string; subtitle: string } | undefined {
  switch (step) {
    case 'contact':
      return { title: 'Reset password', subtitle: 'Enter the phone or email on your account.' };
    case 'otp':
      return { title: 'Check your phone', subtitle: `We sent a 6-digit code to ${contact}.` };
    case 'newpass':
      return { title: 'New password', subtitle: 'Choose something secure and memorable.' };
    case 'success':
      return undefined;
  }
}

export const STEP_BUTTONS: Readonly<Record<Exclude<RecoveryStep, 'success'>, string>> = {
  contact: 'Send reset code',
  otp: 'Verify code',
  newpass: 'Set new password',
};

export const STEP_FALLBACKS: Readonly<Record<Exclude<RecoveryStep, 'success'>, string>> = {
  contact: 'Failed to send reset code.',
  otp: 'That code is invalid or expired.',
  newpass: 'Could not update your password. Please try again.',
};
