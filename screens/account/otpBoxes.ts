// The rules of the six one-digit code boxes, apart from their views.

export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 60;

export type OtpDigits = readonly string[];

export const EMPTY_DIGITS: OtpDigits = Array.from({ length: OTP_LENGTH }, () => '');

/** The outcome of an edit: the boxes' digits and the box that takes the focus, if it moves. */
export interface OtpEdit {
  digits: OtpDigits;
  focus?: number;
}

/**
 * Box `index`'s text changed to `text`: it keeps only its last digit (none
 * when the text holds no digit). A filled box below the last hands the focus on.
 */
export function typeInBox(digits: OtpDigits, index: number, text: string): OtpEdit {
  const digit = text.replace(/[^0-9]/g, '').slice(-1);
  const next = digits.map((d, i) => (i === index ? digit : d));
  return digit && index < OTP_LENGTH - 1 ? { digits: next, focus: index + 1 } : { digits: next };
}

/** Backspace in an empty box empties the box before it and moves the focus there. */
export function backspaceInBox(digits: OtpDigits, index: number): OtpEdit {
  if (digits[index] !== '' || index === 0) return { digits };
  return { digits: digits.map((d, i) => (i === index - 1 ? '' : d)), focus: index - 1 };
}

export const isComplete = (digits: OtpDigits) => digits.every((d) => d !== '');
