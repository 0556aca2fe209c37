/*
 * Drives the add and edit screens through their labels and test ids and checks three things that
 * must agree: the preview, the check marks with the save button's state, and the fields given to
 * onSave. Small readers at the top query the screen afresh on each call, so they work before and
 * after typing. Each form has a render helper that returns its callbacks for the cases to inspect.
 * The save press goes through async act so that state set by the save has settled before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Customer } from '../../core/types';
import { button, deferred, typeInto } from '../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../test/support/renderWithData';
import { AddCustomerScreen } from './AddCustomerScreen';
import { EditCustomerScreen } from './EditCustomerScreen';

// The add and edit contact forms, as the app draws them (theme, safe area, data provider).

withScreenDatabase();

const preview = () => screen.getByTestId('contact-preview');
/**
 * Collects the preview's strings in drawing order by walking the rendered tree depth first, giving
 * initial, name line and phone line. That order lets the cases compare a plain three-item array.
 */
const previewTexts = () => {
  const texts: string[] = [];
  const walk = (node: { children: unknown[] } | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach((child) => walk(child as { children: unknown[] } | string));
  };
  walk(preview() as unknown as { children: unknown[] });
  return texts;
};
/**
 * One mark per satisfied row, so 0, 1 or 2; queryAllByText returns an empty list instead of
 * throwing when there is none.
 */
const ticks = () => screen.queryAllByText('✓').length;
const saveDisabled = () => Boolean(screen.getByTestId('contact-save').props.accessibilityState?.disabled);
/**
 * A press on a disabled save must reach nothing, so cases call this in both states and then look
 * at onSave's count.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('contact-save')));

describe('the add form', () => {
  async function renderAdd(onSave: (fields: unknown) => unknown = jest.fn()) {
    const onBack = jest.fn();
    await renderWithData(<AddCustomerScreen onSave={onSave as never} onBack={onBack} />);
    return { onSave, onBack };
  }

  it('starts empty with its placeholders and a dimmed save', async () => {
    await renderAdd();
    expect(screen.getByText('Add contact')).toBeTruthy();
    expect(previewTexts()).toEqual(['?', 'Someone you know and bill regularly', 'Phone number']);
    expect([ticks(), saveDisabled()]).toEqual([0, true]);
  });

  it('hands over the trimmed name and phone, without an empty note, and the preview follows', async () => {
    const { onSave } = await renderAdd();
    typeInto('Customer name', '  Esi Kwarley ');
    typeInto('Phone number', ' 24 000 0000 ');
    expect(previewTexts()).toEqual(['E', 'Esi Kwarley', '24 000 0000']);
    expect([ticks(), saveDisabled()]).toEqual([2, false]);
    await save();
    expect(onSave).toHaveBeenCalledWith({ name: 'Esi Kwarley', phone: '24 000 0000' });
  });

  it.each<[string, string, string, number, boolean]>([
    ['a six-character phone', 'Esi', '24 000', 1, true],
    ['"+233 24", seven characters', 'Esi', '+233 24', 2, false],
    ['a name of blanks only', '   ', '0240000000', 2, true],
  ])('with %s', async (_name, name, phone, tickCount, disabled) => {
    const { onSave } = await renderAdd();
    typeInto('Customer name', name);
    typeInto('Phone number', phone);
    // A mark and a valid form are different things: with a name of blanks both marks show, yet
    // save stays disabled because validity trims the name.
    expect([ticks(), saveDisabled()]).toEqual([tickCount, disabled]);
    await save();
    expect(onSave).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // The phone was typed, so the preview's third text is the number; the first two show that
    // blanks still count as no name.
    if (name.trim() === '') expect(previewTexts().slice(0, 2)).toEqual(['?', 'Someone you know and bill regularly']);
  });

  it('hands over a note of blanks as typed', async () => {
    const { onSave } = await renderAdd();
    typeInto('Customer name', 'Esi');
    typeInto('Phone number', '0240000000');
    typeInto('About them', '  ');
    await save();
    expect(onSave).toHaveBeenCalledWith({ name: 'Esi', phone: '0240000000', note: '  ' });
  });

  it('saves once while a save runs, keeps what was typed when it fails, and cancels', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A promise settled by hand keeps the first save running for as long as the case needs.
    const call = deferred();
    const onSave = jest.fn(() => call.promise);
    const { onBack } = await renderAdd(onSave);
    typeInto('Customer name', 'Esi');
    typeInto('Phone number', '0240000000');
    await save();
    // This second press comes while the first promise is still pending and must not reach onSave.
    await save();
    expect(onSave).toHaveBeenCalledTimes(1);
    await act(async () => call.reject(new Error('disk full')));
    expect(warn).toHaveBeenCalledWith('[AddCustomerScreen] save failed:', expect.any(Error));
    expect(screen.getByLabelText('Customer name').props.value).toBe('Esi');
    // A failure must free the form for another try. onSave returns the same, already rejected
    // promise, so this attempt fails as well and its warning goes to the mocked console.
    await save();
    expect(onSave).toHaveBeenCalledTimes(2);
    fireEvent.press(button('Cancel'));
    expect(onBack).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('the edit form', () => {
  const esi: Customer = {
    id: 'c1',
    userId: 'u1',
    name: 'Esi Kwarley',
    phone: '0240000000',
    note: 'Fridays',
    orders: 3,
    spent: 120,
    last: '2024-12-30T14:05:00.000Z',
  };

  async function renderEdit(customer: Customer = esi) {
    const callbacks = { onSave: jest.fn(), onDelete: jest.fn(), onBack: jest.fn() };
    await renderWithData(<EditCustomerScreen customer={customer} {...callbacks} />);
    return callbacks;
  }

  it('opens with the stored contact and a greyed Save until something changes', async () => {
    const { onSave } = await renderEdit();
    expect(screen.getByText('Edit contact')).toBeTruthy();
    expect(previewTexts()).toEqual(['E', 'Esi Kwarley', '0240000000']);
    expect(saveDisabled()).toBe(true);
    // Trims back to the stored name, so nothing has changed; the same trailing blank in the note
    // further down does count.
    typeInto('Customer name', 'Esi Kwarley ');
    expect(saveDisabled()).toBe(true);
    await save();
    expect(onSave).not.toHaveBeenCalled();
    typeInto('About them', 'Fridays ');
    expect(saveDisabled()).toBe(false);
    await save();
    expect(onSave).toHaveBeenCalledWith({ name: 'Esi Kwarley', phone: '0240000000', note: 'Fridays ' });
  });

  it('hands over an emptied note', async () => {
    const { onSave } = await renderEdit();
    typeInto('About them', '');
    await save();
    expect(onSave).toHaveBeenCalledWith({ name: 'Esi Kwarley', phone: '0240000000', note: '' });
  });

  it('keeps Save greyed for a customer without a phone until one of seven characters is typed', async () => {
    // Without a stored phone the form counts as changed from the start, so what holds Save back
    // here is validity: '024 00' is six characters, '024 000' seven.
    const { onSave } = await renderEdit({ ...esi, phone: undefined, note: undefined });
    expect(saveDisabled()).toBe(true);
    typeInto('About them', 'Met at Makola');
    expect(saveDisabled()).toBe(true);
    typeInto('Phone number', '024 00');
    expect(saveDisabled()).toBe(true);
    typeInto('Phone number', '024 000');
    expect(saveDisabled()).toBe(false);
    await save();
    expect(onSave).toHaveBeenCalledWith({ name: 'Esi Kwarley', phone: '024 000', note: 'Met at Makola' });
  });

  it('asks by the stored first name before removing, also after the name was changed', async () => {
    const { onDelete, onBack } = await renderEdit();
    // The question must name the stored record, not the unsaved text in the field.
    typeInto('Customer name', 'Ama Owusu');
    fireEvent.press(button('Delete this contact'));
    expect(screen.getByText('Delete Esi?')).toBeTruthy();
    expect(screen.getByText('Their invoice history stays intact, but the contact record will be gone.')).toBeTruthy();
    fireEvent.press(button('Keep'));
    expect(screen.queryByText('Delete Esi?')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();

    fireEvent.press(button('Delete this contact'));
    await act(async () => fireEvent.press(button('Yes, delete')));
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Go back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
