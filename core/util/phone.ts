// Phones as Ghanaian numbers. A phone is kept as it was typed: the invoice
// screens take the local number after a fixed "+233" label ("24 000 0000"),
// the contact forms whatever the trader types ("+233 24 000 0000",
// "024 000 0000"). Each use brings it to the international form first.

export const COUNTRY_CODE = '233';

/** Digits of a Ghanaian local number once its trunk 0 is dropped ("24 000 0000"). */
const LOCAL_LENGTH = 9;

/**
 * The phone's international digits ("233240000000"): every character but a
 * digit removed, leading zeros (the trunk 0, or the 00 of an international
 * call) dropped, and 233 put in front unless the number already starts with
 * it; a trunk 0 written after the country code ("+233 (0)24...") goes too.
 * A number counts as starting with 233 when it was written with "+" or "00",
 * or when it is longer than a local number: a local number whose own digits
 * start with 233 still gets the country code. Empty when the phone holds no
 * number (no digit, or the country code alone).
 */
export function internationalDigits(phone: string | null | undefined): string {
  const text = phone ?? '';
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (digits === '') return '';
  const written = /^\s*(\+|00)/.test(text);
  const national =
    digits.startsWith(COUNTRY_CODE) && (written || digits.length > LOCAL_LENGTH)
      ? digits.slice(COUNTRY_CODE.length)
      : digits;
  const number = national.replace(/^0+/, '');
  return number === '' ? '' : COUNTRY_CODE + number;
}

/**
 * The phone for reading: "+233 24 000 0000" for a Ghanaian number of the
 * usual length, "+233" and the other digits otherwise; "+233 " alone for a
 * customer without a phone.
 */
export function phoneLine(phone: string | null | undefined): string {
  const digits = internationalDigits(phone);
  if (digits === '') return `+${COUNTRY_CODE} `;
  const local = digits.slice(COUNTRY_CODE.length);
  if (local.length !== LOCAL_LENGTH) return `+${COUNTRY_CODE} ${local}`;
  return `+${COUNTRY_CODE} ${local.slice(0, 2)} ${local.slice(2, 5)} ${local.slice(5)}`;
}

/**
 * The phone as it is shown or printed: `phoneLine`, or none when the phone
 * holds no number (nothing to show after a bare "+233").
 */
export function shownPhone(phone: string | null | undefined): string | null {
  return internationalDigits(phone) === '' ? null : phoneLine(phone);
}

/**
 * The phone for a field drawn after a fixed "+233" label: the local number
 * ("24 000 0000"), so a phone stored with its country code does not show it
 * twice. Empty when the phone holds no number.
 */
export function localNumber(phone: string | null | undefined): string {
  const line = shownPhone(phone);
  return line === null ? '' : line.slice(COUNTRY_CODE.length + 2);
}

/** The click-to-chat address form; a build setting, inlined when the app is bundled. */
export const WHATSAPP_CHAT_URL = process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL || 'https://wa.me/';

/** The WhatsApp chat with the phone's number, or none when the phone holds no digit. */
export function whatsAppChatUrl(phone: string | null | undefined): string | undefined {
  const digits = internationalDigits(phone);
  return digits ? `${WHATSAPP_CHAT_URL}${digits}` : undefined;
}

/** A call to the phone's number ("tel:+233240000000"), or none when the phone holds no digit. */
export function phoneCallUrl(phone: string | null | undefined): string | undefined {
  const digits = internationalDigits(phone);
  return digits ? `tel:+${digits}` : undefined;
}
