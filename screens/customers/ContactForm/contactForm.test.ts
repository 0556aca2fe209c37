/*
 * Pins the contact rules with tables of plain form values and no rendering: when the check marks
 * show and a form counts as valid, which letter stands for a name, what is handed over on save,
 * and when an edit counts as a change. The rules are pure functions, so each case is one call and
 * one comparison. Many cases sit on the edges where trimming matters, since name and phone are
 * saved trimmed while the note is kept as typed.
 */
import type { Customer } from '../../../core/types';
import {
  type ContactForm,
  editedContactFields,
  initialOf,
  isContactChanged,
  isContactValid,
  nameTicked,
  newContactFields,
  phoneTicked,
} from './contactForm';

const form = (name: string, phone: string, note = ''): ContactForm => ({ name, phone, note });

describe('validity and the check marks', () => {
  it.each<[string, ContactForm, boolean, boolean, boolean]>([
    // case, form, name ticked, phone ticked, valid
    ['name and phone with blanks around them', form('  Esi Kwarley ', ' 24 000 0000 '), true, true, true],
    ['a six-character phone', form('Esi', '24 000'), true, false, false],
    ['a seven-character phone with its code', form('Esi', '+233 24'), true, true, true],
    ['blanks do not count towards the phone', form('Esi', '  24 00  '), true, false, false],
    ['a name of blanks only', form('   ', '0240000000'), true, true, false],
    ['no name', form('', '0240000000'), false, true, false],
    ['letters count as phone characters', form('Esi', 'call me'), true, true, true],
  ])('%s', (_name, value, nameMark, phoneMark, valid) => {
    // Compared as one array so that a row checks how the three relate: '   ' as a name earns its
    // mark because something was typed, yet the form stays invalid. '  24 00  ' is nine characters
    // long but trims to five, below the seven a phone needs.
    expect([nameTicked(value), phoneTicked(value), isContactValid(value)]).toEqual([nameMark, phoneMark, valid]);
  });

  it.each([
    ['Esi Kwarley', 'E'],
    ['  esi', 'E'],
    ['   ', '?'],
    ['', '?'],
  ])('the preview of %j shows %j', (name, letter) => expect(initialOf(name)).toBe(letter));
});

describe('the fields handed over', () => {
  it.each([
    [
      'an empty note is left out',
      form(' Esi Kwarley ', ' 24 000 0000 '),
      { name: 'Esi Kwarley', phone: '24 000 0000' },
    ],
    [
      'a note of blanks is handed over as typed',
      form('Esi', '0240000000', '  '),
      { name: 'Esi', phone: '0240000000', note: '  ' },
    ],
    [
      'a note keeps its blanks',
      form('Esi', '0240000000', ' Fridays '),
      { name: 'Esi', phone: '0240000000', note: ' Fridays ' },
    ],
  ])('adding: %s', (_name, value, fields) => expect(newContactFields(value)).toEqual(fields));

  it('editing hands over an emptied note to clear the stored one', () => {
    expect(editedContactFields(form(' Esi ', ' 0240000000 ', ''))).toEqual({
      name: 'Esi',
      phone: '0240000000',
      note: '',
    });
  });
});

describe('whether an edit changed anything', () => {
  const esi: Customer = {
    id: 'c1',
    userId: 'u1',
    name: 'Esi Kwarley',
    phone: '0240000000',
    note: 'Fridays',
    orders: 0,
    spent: 0,
    last: '-',
  };
  // For such a customer contactFormOf opens the form with '' for both fields, and the missing
  // phone alone makes isContactChanged true.
  const noPhone: Customer = { ...esi, phone: undefined, note: undefined };

  // A trailing blank in name or phone is trimmed away before comparing, but the note is compared
  // as typed, so 'Fridays ' against 'Fridays' is a change.
  it.each<[string, Customer, ContactForm, boolean]>([
    ['opened and nothing typed', esi, form('Esi Kwarley', '0240000000', 'Fridays'), false],
    ['a blank after the name', esi, form('Esi Kwarley ', '0240000000', 'Fridays'), false],
    ['a blank after the phone', esi, form('Esi Kwarley', '0240000000 ', 'Fridays'), false],
    ['a blank after the note', esi, form('Esi Kwarley', '0240000000', 'Fridays '), true],
    ['the note emptied', esi, form('Esi Kwarley', '0240000000', ''), true],
    ['another name', esi, form('Esi K.', '0240000000', 'Fridays'), true],
    ['no stored phone, nothing typed', noPhone, form('Esi Kwarley', '', ''), true],
  ])('%s', (_name, customer, value, changed) => expect(isContactChanged(value, customer)).toBe(changed));
});
