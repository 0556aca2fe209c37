import { internationalDigits, localNumber, phoneCallUrl, phoneLine, shownPhone, whatsAppChatUrl } from './phone';

// Phones are stored as typed; every form a trader may type opens the same
// chat and call, and reads the same on the customer's card.
describe.each([
  // stored phone, international digits, hero line
  ['24 000 0000', '233240000000', '+233 24 000 0000'],
  ['024 000 0000', '233240000000', '+233 24 000 0000'],
  ['0240000000', '233240000000', '+233 24 000 0000'],
  ['+233 24 000 0000', '233240000000', '+233 24 000 0000'],
  ['233240000000', '233240000000', '+233 24 000 0000'],
  ['+233 (0)24-000-0000', '233240000000', '+233 24 000 0000'],
  ['00233 24 000 0000', '233240000000', '+233 24 000 0000'],
  [' 020 111 2223 ', '233201112223', '+233 20 111 2223'],
  // A local number whose own digits begin 233 (023 3...) still takes the code.
  ['0233 123 456', '233233123456', '+233 23 312 3456'],
  ['+233 24', '23324', '+233 24'],
  // A Glo number (023) with 00 inside it keeps those zeros.
  ['23 300 1234', '233233001234', '+233 23 300 1234'],
  // Zeros written after the country code are a trunk prefix, dropped.
  ['+233 00 24 000 0000', '233240000000', '+233 24 000 0000'],
])('the phone %j', (stored, digits, line) => {
  it('opens the chat and the call for its international number and reads as it', () => {
    expect(internationalDigits(stored)).toBe(digits);
    expect(whatsAppChatUrl(stored)).toBe(`https://wa.me/${digits}`);
    expect(phoneCallUrl(stored)).toBe(`tel:+${digits}`);
    expect(phoneLine(stored)).toBe(line);
  });

  it('shows as that line, and fills a field after the "+233" label with what follows it', () => {
    expect(shownPhone(stored)).toBe(line);
    expect(`+233 ${localNumber(stored)}`).toBe(line);
  });
});

it.each([undefined, null, '', '   ', 'none', '-', '0', '+233 ', '+233 0'])(
  'a phone without a number (%j) opens nothing',
  (stored) => {
    expect(internationalDigits(stored)).toBe('');
    expect(whatsAppChatUrl(stored)).toBeUndefined();
    expect(phoneCallUrl(stored)).toBeUndefined();
    expect(phoneLine(stored)).toBe('+233 ');
    expect(shownPhone(stored)).toBeNull();
    expect(localNumber(stored)).toBe('');
  },
);
