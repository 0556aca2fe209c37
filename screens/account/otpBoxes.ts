// The rules of the six one-digit code boxes, apart from their views.

export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 60;

export type OtpDigits = readonly string[];

export const EMPTY_DIGITS: OtpDigits = Array.from({ length: OTP_LENGTH }, () => '');

/** The outcome of an edit: the boxes' digits and the box that takes the focus, if it moves. */
export interface OtpEdit {
  digits: OtpDigits;
  focus?: number;
  /** A whole code arrived at once (pasted or filled in by the phone): it is verified straight away. */
  wholeCode?: boolean;
}

/**
 * Several digits arrived in one box (a paste or the phone's code autofill):
 * a whole code fills every box; a part of one fills the boxes from this one on.
 * The box's own digit, still in front of the new ones, is not part of them.
 */
function pasteInBox(digits: OtpDigits, index: number, typed: string): OtpEdit {
  const own = digits[index];
  const fresh = own !== '' && typed.length > OTP_LENGTH && typed.startsWith(own) ? typed.slice(1) : typed;
  if (fresh.length >= OTP_LENGTH) {
    return { digits: Array.from(fresh.slice(0, OTP_LENGTH)), wholeCode: true };
  }
  const next = digits.map((d, i) => (i >= index && i < index + fresh.length ? fresh[i - index] : d));
  const after = index + fresh.length;
  return after < OTP_LENGTH ? { digits: next, focus: after } : { digits: next };
}

/**
 * Box `index`'s text changed to `text`: it keeps only its last digit (none
 * when the text holds no digit). A filled box below the last hands the focus on.
 */
export function typeInBox(digits: OtpDigits, index: number, text: string): OtpEdit {
  const typed = text.replace(/[^0-9]/g, '');
  // A second digit typed over a filled box is a correction, not a paste.
  const overwrite = typed.length === 2 && digits[index] !== '';
  if (typed.length > 1 && !overwrite) return pasteInBox(digits, index, typed);
  const digit = typed.slice(-1);
  const next = digits.map((d, i) => (i === index ? digit : d));
  return digit && index < OTP_LENGTH - 1 ? { digits: next, focus: index + 1 } : { digits: next };
}

/** Backspace in an empty box empties the box before it and moves the focus there. */
export function backspaceInBox(digits: OtpDigits, index: number): OtpEdit {
  if (digits[index] !== '' || index === 0) return { digits };
  return { digits: digits.map((d, i) => (i === index - 1 ? '' : d)), focus: index - 1 };
}

export const isComplete = (digits: OtpDigits) => digits.every((d) => d !== '');
