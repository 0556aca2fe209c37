import type { Customer, CustomerFields } from '../../../core/types';

// The contact forms' rules: what they show, when they may save, what they hand over.

export interface ContactForm {
  name: string;
  phone: string;
  note: string;
}

export const EMPTY_CONTACT: ContactForm = { name: '', phone: '', note: '' };

/** Any characters count: the keypad is offered, nothing filters what is typed. */
export const MIN_PHONE_LENGTH = 7;

export function contactFormOf(customer: Pick<Customer, 'name' | 'phone' | 'note'>): ContactForm {
  return { name: customer.name, phone: customer.phone ?? '', note: customer.note ?? '' };
}

/** The preview's letter: the trimmed name's first character, upper-cased; "?" without a name. */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '?' : trimmed.charAt(0).toUpperCase();
}

/** The name row's check mark: anything typed, blanks too. */
export const nameTicked = (form: ContactForm) => form.name !== '';

export const phoneTicked = (form: ContactForm) => form.phone.trim().length >= MIN_PHONE_LENGTH;

export function isContactValid(form: ContactForm): boolean {
  return form.name.trim() !== '' && phoneTicked(form);
}

/** Whether the edit form differs from the customer it opened with; a customer without a phone always does. */
export function isContactChanged(form: ContactForm, customer: Pick<Customer, 'name' | 'phone' | 'note'>): boolean {
  return (
    form.name.trim() !== customer.name ||
    customer.phone === undefined ||
    form.phone.trim() !== customer.phone ||
    form.note !== (customer.note ?? '')
  );
}

/** What the add form saves: trimmed name and phone, the note as typed, or none when it is empty. */
export function newContactFields(form: ContactForm): CustomerFields {
  const fields: CustomerFields = { name: form.name.trim(), phone: form.phone.trim() };
  if (form.note !== '') fields.note = form.note;
  return fields;
}

/** What the edit form saves: the note always, as typed, so an emptied note clears the stored one. */
export function editedContactFields(form: ContactForm): CustomerFields {
  return { name: form.name.trim(), phone: form.phone.trim(), note: form.note };
}
