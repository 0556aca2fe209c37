/*
 * Runs the editor against a test database, with the image picker and the image cache replaced by
 * fakes. Each test stores a shop, renders the screen with spies for save and back, and then types,
 * picks or presses as a user would. What matters is the shop object handed to onSave, since the
 * screen stores nothing itself. The logo tests cover its three sources: freshly picked, fetched by
 * key, and a fetch that fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ensureLocal } from '../../../core/backend/imageCache';
import { updateShop } from '../../../core/repositories/shops';
import type { Shop } from '../../../core/types';
import { pickerFake } from '../../../test/fakes/expoImagePicker';
import { storedShop } from '../../../test/support/dataStore';
import { typeInto } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { EditShopScreen } from '.';

// The factory loads the same fake module that pickerFake is imported from, so what a test scripts
// there is what the screen's picker returns. Jest hoists these mocks above the imports.
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/fakes/expoImagePicker'));
// Has no result of its own; a test with a backed-up logo must say whether the fetch resolves or
// rejects.
jest.mock('../../../core/backend/imageCache', () => ({ ensureLocal: jest.fn() }));

const database = withScreenDatabase();
/**
 * Looks the database up at call time rather than at load time, so it is read only once a test is
 * running.
 */
const conn = () => database().conn;

/**
 * The shop goes in twice: as the screen's prop and as part of the data the render helper sets up.
 */
async function renderEditor(shop: Shop) {
  const onSave = jest.fn();
  const onBack = jest.fn();
  await renderWithData(<EditShopScreen shop={shop} onSave={onSave} onBack={onBack} />, { shop });
  return { onSave, onBack };
}

/**
 * Stores a shop and fills in its details, with the given fields winning over the defaults.
 * WhatsApp and bank are left unset unless passed, and the save test relies on that to see bank
 * come out as "".
 */
async function describedShop(fields: Parameters<typeof updateShop>[1] = {}) {
  const shop = await storedShop(conn());
  return updateShop(shop.id, { tagline: 'Fresh every morning', address: 'Makola', phone: '024 555', ...fields });
}

const savePill = () => screen.getByRole('button', { name: 'Save shop' });
/**
 * Scopes queries to the invoice preview, because the shop name and the initial can also appear in
 * the identity row above it.
 */
const strip = () => within(screen.getByTestId('receipt-strip'));

// Scripted picks and fetch results would otherwise carry over into the next test.
beforeEach(() => {
  pickerFake.reset();
  jest.mocked(ensureLocal).mockReset();
});

it('opens on the stored shop and its invoice header', async () => {
  await renderEditor(await describedShop());
  expect(screen.getByLabelText('Shop name (required)')).toHaveDisplayValue('Ama Foods');
  expect(screen.getByLabelText('Tagline  e.g. Fine fabric, fast delivery')).toHaveDisplayValue('Fresh every morning');
  expect(screen.getByLabelText('WhatsApp number')).toHaveDisplayValue('');
  expect(strip().getByText('Ama Foods')).toBeTruthy();
  expect(strip().getByText('Makola  ·  024 555')).toBeTruthy();
  expect(screen.getByLabelText('Shop name (required)')).toHaveProp('maxLength', 60);
  expect(screen.getByLabelText('Address')).toHaveProp('maxLength', 120);
});

// Three routes lead to one handler, so each must produce the same shop.
it.each([
  ['the Save pill', () => fireEvent.press(savePill())],
  ['the Save changes button', () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }))],
  ['the done key of the WhatsApp field', () => fireEvent(screen.getByLabelText('WhatsApp number'), 'submitEditing')],
])('saves through %s: the texts trimmed, an emptied tagline empty, no bank as ""', async (_case, save) => {
  const shop = await describedShop();
  const { onSave } = await renderEditor(shop);
  // Only the ends are trimmed: the double space inside the name is still there in the expected
  // "Ama  Fresh Foods".
  typeInto('Shop name (required)', '  Ama  Fresh Foods ');
  typeInto('Tagline  e.g. Fine fabric, fast delivery', '');
  typeInto('WhatsApp number', ' 020 111 2222 ');
  save();
  // Comparing the whole call list also proves there was exactly one save. Note that toEqual
  // ignores keys whose value is undefined.
  expect(onSave.mock.calls).toEqual([
    [
      {
        id: shop.id,
        userId: 'u1',
        name: 'Ama  Fresh Foods',
        tagline: '',
        address: 'Makola',
        phone: '024 555',
        whatsapp: '020 111 2222',
        bank: '',
      },
    ],
  ]);
});

it('a name of spaces only: nothing saves, and the previews fall back', async () => {
  const { onSave } = await renderEditor(await describedShop());
  typeInto('Shop name (required)', '   ');
  expect(savePill()).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
  expect(screen.getByText('Shop name is required')).toBeTruthy();
  // A string query matches the full text, so this finds the identity row's placeholder and not the
  // "Shop name is required" hint.
  expect(screen.getByText('Shop name')).toBeTruthy();
  // The identity tile keeps the stored name's initial; the header preview shows S and "Your Shop".
  expect(within(screen.getByRole('button', { name: 'Add shop logo' })).getByText('A')).toBeTruthy();
  expect(strip().getByText('S')).toBeTruthy();
  expect(strip().getByText('Your Shop')).toBeTruthy();
  fireEvent.press(savePill());
  fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
  // The done key has no disabled state like the buttons, so this press checks the guard inside the
  // save handler.
  fireEvent(screen.getByLabelText('WhatsApp number'), 'submitEditing');
  expect(onSave).not.toHaveBeenCalled();
});

it('a picked logo shows at once and goes with Save; a cancelled picker changes nothing', async () => {
  const shop = await describedShop({ bank: 'GCB 1021' });
  const { onSave } = await renderEditor(shop);
  // The cancelled pick comes first, while the tile is still empty, so any change it made would be
  // visible.
  pickerFake.cancels();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add shop logo' })));
  expect(screen.queryByTestId('edit-shop-logo')).toBeNull();

  pickerFake.picks({ uri: 'file:///picked/logo.jpg' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add shop logo' })));
  expect(screen.getByTestId('edit-shop-logo')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Change shop logo' })).toBeTruthy();
  fireEvent.press(savePill());
  // The bank is not editable on this screen, so its presence shows that stored values the form
  // does not offer are carried through.
  expect(onSave.mock.calls[0][0]).toEqual(
    expect.objectContaining({ logoUri: 'file:///picked/logo.jpg', bank: 'GCB 1021' }),
  );
  // Checked separately because objectContaining accepts extra keys.
  expect(onSave.mock.calls[0][0]).not.toHaveProperty('logoKey');
});

it("a logo backed up from another phone: its fetched copy goes back as the shop's local logo", async () => {
  // The key is added to the object only, not to the database; the screen reads it from its shop
  // prop.
  const shop = { ...(await describedShop()), logoKey: 's1/logo.webp' };
  jest.mocked(ensureLocal).mockResolvedValue('file:///cache/s1_logo.webp');
  const { onSave } = await renderEditor(shop);
  await waitFor(() => expect(screen.getByTestId('edit-shop-logo')).toBeTruthy());
  fireEvent.press(savePill());
  expect(ensureLocal).toHaveBeenCalledWith('s1/logo.webp');
  // The user picked nothing here: the path arrived through the screen adopting the fetched copy.
  expect(onSave.mock.calls[0][0].logoUri).toBe('file:///cache/s1_logo.webp');
});

it('a backed-up logo that cannot be fetched leaves the tile blank and the preview on the initial', async () => {
  // Silences the expected warning and also serves as the signal that the failed fetch has been
  // handled.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(ensureLocal).mockRejectedValue(new Error('offline'));
  await renderEditor({ ...(await describedShop()), logoKey: 's1/logo.webp' });
  await waitFor(() => expect(warn).toHaveBeenCalledWith('[RemoteImage] ensureLocal failed:', expect.any(Error)));
  // A key alone is enough for the tile to choose the picture branch, so no initial is drawn there.
  // The strip looks only at the form's logo, which is still unset, and falls back to "A".
  expect(within(screen.getByRole('button', { name: 'Add shop logo' })).queryByText('A')).toBeNull();
  expect(strip().getByText('A')).toBeTruthy();
  warn.mockRestore();
});

it('back leaves without saving', async () => {
  const { onSave, onBack } = await renderEditor(await describedShop());
  typeInto('Shop name (required)', 'Kofi');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  // The typed name is simply dropped: one call to back, none to save.
  expect([onBack.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 0]);
});
