/*
 * Drives the whole set-up screen through its labels and roles, with mocked callbacks standing in
 * for the shell. Most tests render the screen, type or press as a trader would, then check the
 * preview, the visible inputs or the arguments passed to onDone. Presses that start a submission
 * are mostly wrapped in an async act, so the state changes that follow the promise are applied
 * before the checks. The expected texts repeat the screen's wording exactly, double spaces
 * included, so changing a label there means changing it here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { focusMoves, resetFocusMoves } from '../../../test/support/focus';
import { button, deferred, typeInto as type } from '../../../test/support/forms';
import { flatStyle } from '../../../test/support/style';
import { renderThemed } from '../../../test/support/theme';
import { ACCENTS, COLORS } from '../../../ui/theme/tokens';
import { SetupShopScreen } from '.';

const OPEN = 'Open my shop 🎉';
const NAME = 'Shop name  (required)';
/**
 * Payment options are exposed as checkboxes, which keeps this lookup apart from other elements
 * bearing the same words.
 */
const option = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Limits queries to the receipt card, so a match proves the preview shows the text and not merely
 * an input elsewhere on the screen. It is a function so that each check looks the card up afresh.
 */
const preview = () => within(screen.getByTestId('receipt-preview'));

/**
 * Returns both mocks so a test can inspect them. The default onDone resolves at once; failure and
 * in-flight tests pass their own.
 */
async function renderSetup(onDone: jest.Mock = jest.fn(async () => {})) {
  const onBack = jest.fn();
  await renderThemed(<SetupShopScreen onDone={onDone} onBack={onBack} />);
  return { onDone, onBack };
}

describe('focus', () => {
  it("draws no browser focus ring on any field: the focused row takes the brand's border instead", async () => {
    await renderSetup();
    // Choosing the bank option and adding a custom method bring their inputs on screen, so the
    // loop below covers those as well as the shop's own fields.
    fireEvent.press(option('Bank Transfer'));
    fireEvent.press(button('Add your own method'));
    for (const input of screen.UNSAFE_getAllByType(TextInput)) {
      expect(flatStyle(input.props.style)).toMatchObject({ outlineWidth: 0, outlineStyle: 'solid' });
    }
    // Queried again at each check because the border changes between renders; index 0 is the row
    // of the shop name.
    const row = () => screen.getAllByTestId('setup-field-row')[0];
    expect(flatStyle(row().props.style).borderColor).toBe('transparent');
    fireEvent(screen.getByLabelText(NAME), 'focus');
    expect(flatStyle(row().props.style).borderColor).toBe(ACCENTS.tangerine.primary);
    fireEvent(screen.getByLabelText(NAME), 'blur');
    expect(flatStyle(row().props.style).borderColor).toBe('transparent');
  });
});

describe('the shop record', () => {
  it('keeps "Open my shop" disabled for a name of spaces, which the preview shows as typed', async () => {
    const { onDone } = await renderSetup();
    expect(button(OPEN)).toBeDisabled();
    type(NAME, '   ');
    expect(button(OPEN)).toBeDisabled();
    expect(preview().queryByText('Your Shop Name')).toBeNull();
    expect(preview().getByText('   ')).toBeTruthy();
    fireEvent.press(button(OPEN));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('hands over the trimmed texts, leaving out the optional ones of spaces', async () => {
    const { onDone } = await renderSetup();
    type(NAME, '  Efiwa Threads ');
    type('Tagline  e.g. Fine fabric, fast delivery', '   ');
    type('Address', ' Makola Market ');
    type('WhatsApp  (if different)', ' 024 555 0101 ');
    await act(async () => fireEvent.press(button(OPEN)));
    // The tagline was only spaces and the phone was never typed, so neither has a key in the
    // record. The empty array shows that no payment way is chosen by default.
    expect(onDone).toHaveBeenCalledWith(
      { name: 'Efiwa Threads', address: 'Makola Market', whatsapp: '024 555 0101' },
      [],
    );
  });

  it('moves the focus down the rows with their return keys', async () => {
    await renderSetup();
    // Clears moves recorded before this point, so the list checked below holds only those caused
    // by the return keys.
    resetFocusMoves();
    for (const label of [NAME, 'Tagline  e.g. Fine fabric, fast delivery', 'Address', 'Phone number']) {
      fireEvent(screen.getByLabelText(label), 'submitEditing');
    }
    // The last row has nowhere further to go: five submits yield four moves.
    fireEvent(screen.getByLabelText('WhatsApp  (if different)'), 'submitEditing');
    expect(focusMoves()).toEqual([
      'Tagline  e.g. Fine fabric, fast delivery',
      'Address',
      'Phone number',
      'WhatsApp  (if different)',
    ]);
  });
});

describe('the receipt preview', () => {
  it.each([
    ['neither', '', '', 'Address  ·  Phone', true],
    ['the address alone', 'Makola', '', 'Makola', false],
    ['the phone alone', '', '024 555 0101', '024 555 0101', false],
    ['both', 'Makola', '024 555 0101', 'Makola  ·  024 555 0101', false],
  ])('with %s shows %j', async (_case, address, phone, line, pale) => {
    await renderSetup();
    type('Address', address);
    type('Phone number', phone);
    const shown = preview().getByText(line);
    expect(flatStyle(shown.props.style).color === COLORS.ink300).toBe(pale);
  });

  it('shows the stand-ins while empty, the texts once typed, and never the WhatsApp number', async () => {
    await renderSetup();
    expect(preview().getByText('Your Shop Name')).toBeTruthy();
    expect(preview().getByText('Your tagline goes here')).toBeTruthy();
    type(NAME, 'Efiwa Threads');
    type('Tagline  e.g. Fine fabric, fast delivery', 'Fine fabric');
    type('WhatsApp  (if different)', '020 999 8888');
    expect(preview().getByText('Efiwa Threads')).toBeTruthy();
    expect(preview().getByText('Fine fabric')).toBeTruthy();
    expect(preview().queryByText(/020 999 8888/)).toBeNull();
    expect(preview().getByText('Address  ·  Phone')).toBeTruthy();
  });
});

describe('the payment ways', () => {
  it.each([
    ['Bank Transfer', ['Bank name  e.g. Ecobank, GCB', 'Account number']],
    ['MTN MoMo', ['MoMo number  e.g. 024 000 0000']],
    ['Telecel Cash', ['Telecel number  e.g. 020 000 0000']],
    ['AirtelTigo Money', ['AirtelTigo number  e.g. 027 000 0000']],
    ['Payment on Delivery', []],
    ['Cash', []],
  ])('choosing %s shows its inputs %j', async (label, inputs) => {
    await renderSetup();
    // "Phone number" matches this pattern before any option is chosen, so the test compares counts
    // before and after. Bank Transfer must add exactly two matches, Cash none.
    const before = screen.queryAllByLabelText(/number|Bank name/).length;
    fireEvent.press(option(label));
    expect(option(label).props.accessibilityState).toMatchObject({ checked: true });
    for (const input of inputs) expect(screen.getByLabelText(input)).toBeTruthy();
    expect(screen.queryAllByLabelText(/number|Bank name/).length - before).toBe(inputs.length);
  });

  it('keeps typed details while an option is un-chosen and shows them again when it is chosen again', async () => {
    await renderSetup();
    fireEvent.press(option('Bank Transfer'));
    type('Bank name  e.g. Ecobank, GCB', 'GCB');
    type('Account number', '1234567890');
    // The second press un-chooses the option and takes its inputs away; the typed texts live in
    // separate state, which is why the third press can bring them back.
    fireEvent.press(option('Bank Transfer'));
    expect(screen.queryByLabelText('Account number')).toBeNull();
    fireEvent.press(option('Bank Transfer'));
    expect(screen.getByLabelText('Bank name  e.g. Ecobank, GCB').props.value).toBe('GCB');
    expect(screen.getByLabelText('Account number').props.value).toBe('1234567890');
  });

  it('reads "Add another method" while a custom method exists and "Add your own method" again once the last is removed', async () => {
    await renderSetup();
    const now = jest.spyOn(Date, 'now');
    // The screen takes a custom method's id from Date.now() and uses it to find the row to change
    // or remove. Two different clock values give the two rows distinct ids.
    now.mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    fireEvent.press(button('Add your own method'));
    fireEvent.press(button('Add another method'));
    expect(screen.getAllByLabelText('Method name')).toHaveLength(2);
    fireEvent.changeText(screen.getAllByLabelText('Method name')[1], 'Zeepay');
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove method' })[0]);
    // The first row was removed and the second had been named, so seeing "Zeepay" proves that the
    // right row went and the other kept its text.
    expect(screen.getAllByLabelText('Method name').map((input) => input.props.value)).toEqual(['Zeepay']);
    fireEvent.press(button('Remove method'));
    expect(button('Add your own method')).toBeTruthy();
    now.mockRestore();
  });

  it('hands the chosen ways to onDone as payment-method records beside the shop', async () => {
    const { onDone } = await renderSetup();
    type(NAME, 'Efiwa Threads');
    fireEvent.press(option('Cash'));
    fireEvent.press(option('MTN MoMo'));
    type('MoMo number  e.g. 024 000 0000', '024 555 0101');
    fireEvent.press(option('Telecel Cash'));
    type('Telecel number  e.g. 020 000 0000', '020 555 0102');
    // Pressing Telecel a second time un-chooses it with its number still held in the form, so the
    // records below must leave it out despite the typed detail.
    fireEvent.press(option('Telecel Cash'));
    fireEvent.press(button('Add your own method'));
    type('Method name', 'Zeepay');
    type('Method details', '024 111 2222');
    await act(async () => fireEvent.press(button(OPEN)));
    // Cash was pressed before MTN MoMo but comes after it, since records follow the option list
    // and not the order of presses. The custom id ends in 0 for its position among the custom
    // methods.
    expect(onDone).toHaveBeenCalledWith({ name: 'Efiwa Threads' }, [
      { id: 'momo_mtn', shopId: '', type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' },
      { id: 'cash', shopId: '', type: 'cash', label: 'Cash' },
      { id: 'custom_0', shopId: '', type: 'bank', label: 'Zeepay', detail: '024 111 2222' },
    ]);
  });
});

describe('a failed shop creation', () => {
  it('says so, keeps every value and choice, and lets the trader press again', async () => {
    // Only the first call rejects. Later calls return undefined, which the screen accepts as
    // success because onDone may return anything.
    const onDone = jest.fn().mockRejectedValueOnce(new Error('FOREIGN KEY constraint failed'));
    await renderSetup(onDone);
    type(NAME, 'Efiwa Threads');
    type('Phone number', '024 555 0101');
    fireEvent.press(option('MTN MoMo'));
    type('MoMo number  e.g. 024 000 0000', '024 555 0101');
    await act(async () => fireEvent.press(button(OPEN)));
    // The alert carries the screen's fixed wording, not the message of the rejected error.
    expect(screen.getByRole('alert')).toHaveTextContent('Could not create your shop. Please try again.');
    expect(screen.getByLabelText(NAME).props.value).toBe('Efiwa Threads');
    expect(screen.getByLabelText('Phone number').props.value).toBe('024 555 0101');
    expect(screen.getByLabelText('MoMo number  e.g. 024 000 0000').props.value).toBe('024 555 0101');
    expect(button(OPEN)).toBeEnabled();
    await act(async () => fireEvent.press(button(OPEN)));
    expect(onDone).toHaveBeenCalledTimes(2);
    // Equal arguments on both calls show that the failure changed nothing in the form; the alert
    // is gone after the successful retry.
    expect(onDone.mock.calls[1]).toEqual(onDone.mock.calls[0]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks for one shop at a time: presses while the first request runs are ignored', async () => {
    // The promise stays pending until the test resolves it, which holds the first request open
    // while the second press arrives.
    const call = deferred();
    const onDone = jest.fn(() => call.promise);
    await renderSetup(onDone);
    type(NAME, 'Efiwa Threads');
    fireEvent.press(button(OPEN));
    fireEvent.press(button(OPEN));
    expect(button(OPEN).props.accessibilityState).toMatchObject({ busy: true });
    expect(onDone).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the screen finish the submission before the test ends and the
    // alert is checked.
    await act(async () => call.resolve());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

it('goes back through its back button', async () => {
  const { onBack } = await renderSetup();
  fireEvent.press(button('Go back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
