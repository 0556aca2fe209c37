/*
 * Drives the item editor as a user would, on top of a test database, with the photo picker and the
 * image cache faked. The first beforeEach stores a user, a shop, two categories and one item, and
 * the second resets the fakes. renderEditor then opens the editor on the loaded data and returns
 * the mock callbacks. The tests type and press through labels and test IDs, then judge the outcome
 * by what is on screen and by the fields passed to onSave.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ensureLocal } from '../../../core/backend/imageCache';
import { createItem } from '../../../core/repositories/catalog';
import { createCategory } from '../../../core/repositories/categories';
import { createShop } from '../../../core/repositories/shops';
import type { CatalogItem, Category, Shop } from '../../../core/types';
import { GRANTED, pickerFake } from '../../../test/fakes/expoImagePicker';
import { withScreenDatabase } from '../../../test/support/renderWithData';
import { seedUser } from '../../../test/support/rows';
import { renderCatalogScreen } from '../../../test/support/renderCatalogScreen';
import { AddItemScreen, type AddItemScreenProps } from '.';

// Jest lifts these mocks above the imports, so the factory loads the fake itself rather than using
// an imported name. The pickerFake imported above belongs to the same module, so what a test sets
// on it reaches the screen.
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/fakes/expoImagePicker'));
// A bare jest.fn() returns undefined, so a test whose item needs fetching first queues a promise.
jest.mock('../../../core/backend/imageCache', () => ({ ensureLocal: jest.fn() }));
const fetchLocal = jest.mocked(ensureLocal);

const database = withScreenDatabase();

let shop: Shop;
let food: Category;
let milo: CatalogItem;

// The order matters: the shop needs the user's id, and the categories and the item need the
// shop's. Cloth is created before Food, and the first test expects it to be the preselected
// category.
beforeEach(async () => {
  seedUser(database().conn, 'u1');
  shop = await createShop('u1', { name: 'Ama Foods', address: 'Makola Market, Accra' });
  await createCategory(shop.id, 'Cloth', '🧵');
  food = await createCategory(shop.id, 'Food', '🍲');
  milo = await createItem(shop.id, { emoji: '🥫', name: 'Milo 400g', price: 45.5, catId: food.id });
});

/** An item as another phone backed it up: a storage key and no local file. */
function withStoredCopyOnly(item: CatalogItem, key: string): void {
  // Sets the key directly in the row. Tests call this before renderEditor, so the item is loaded
  // with it.
  database().conn.raw.prepare('UPDATE catalog_items SET image_key = ? WHERE id = ?').run(key, item.id);
}

function withLocalPhoto(item: CatalogItem, uri: string): void {
  database().conn.raw.prepare('UPDATE catalog_items SET image_uri = ? WHERE id = ?').run(uri, item.id);
}

/** The editor as the shell opens it: for the stored item with `itemId`, or a new item. */
async function renderEditor(props: Partial<AddItemScreenProps> & { itemId?: string } = {}) {
  // itemId is no prop of the screen: it picks the item from the loaded catalog and decides whether
  // onDelete is passed.
  const { itemId, ...overrides } = props;
  // New mocks for each call, so a test that opens the editor twice can tell the two apart.
  const callbacks = { onSave: jest.fn(), onBack: jest.fn(), onDelete: jest.fn() };
  // The overrides are spread last, so even an explicit undefined replaces a default; the test
  // without a trash button relies on that. With no itemId the search finds nothing, and the null
  // item opens a new one.
  await renderCatalogScreen(shop, (data) => {
    const item = data.catalog.find((entry) => entry.id === itemId) ?? null;
    return (
      <AddItemScreen
        item={item}
        categories={data.categories}
        shop={data.shop}
        onSave={callbacks.onSave}
        onBack={callbacks.onBack}
        onDelete={itemId ? callbacks.onDelete : undefined}
        {...overrides}
      />
    );
  });
  // Waits until the data has loaded and the editor is on screen, so callers can query it at once.
  await screen.findByTestId('AddItemScreen');
  return callbacks;
}

// The image view normalises its source to a list of one.
const previewUri = () => screen.getByTestId('item-preview-photo').props.source[0]?.uri;
const saveButton = () => screen.getByTestId('item-save');
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) => element.props.accessibilityState?.disabled;
/**
 * Gives undefined when no hint is shown, which is how a test checks that the item can be saved.
 */
const hint = () => screen.queryByTestId('item-save-hint')?.props.children;
/**
 * Lists the labels of the selected emoji buttons, so one comparison catches a missing tint as well
 * as a second one.
 */
const tinted = () =>
  screen
    .queryAllByLabelText(/^Use .* emoji$/)
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

// mockReset also drops queued results, where mockClear would leave an unused promise to the next
// test.
beforeEach(() => {
  pickerFake.reset();
  fetchLocal.mockReset();
});

describe('a new item', () => {
  it('opens on the bags emoji, the first category, and a disabled "Add to catalog"', async () => {
    await renderEditor();
    expect(screen.getByText('New catalog item')).toBeTruthy();
    expect(screen.queryByLabelText('Delete item')).toBeNull();
    expect(screen.getByTestId('item-mode-emoji').props.accessibilityState).toMatchObject({ selected: true });
    expect(tinted()).toEqual(['Use 🛍️ emoji']);
    expect(screen.getByLabelText('Category: Cloth').props.accessibilityState).toMatchObject({ selected: true });
    // Name and price are both missing here, and the hint asks for the name first.
    expect(hint()).toBe('Enter an item name to continue');
    expect(screen.getByText('Add to catalog')).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);
    const preview = within(screen.getByTestId('item-receipt-preview'));
    expect(preview.getByText('Item name')).toBeTruthy();
    expect(preview.getByText('₵0.00')).toBeTruthy();
    // getByText matches a whole text, so this finds a lone "A" and not the start of a longer name.
    expect(preview.getByText('A')).toBeTruthy();
    expect(preview.getByText('Makola Market, Accra')).toBeTruthy();
  });

  it('shows the hint instead of chips when there are no categories, and saves without a category', async () => {
    // Only the prop is emptied; the database still holds both categories.
    const { onSave } = await renderEditor({ categories: [] });
    expect(screen.getByText('No categories yet - add one in Manage categories.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Item name'), 'Kente');
    fireEvent.changeText(screen.getByLabelText('Price in cedis and pesewas'), '10');
    fireEvent.press(saveButton());
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ catId: null }));
  });

  it.each(['', '0', '0.00', '.'])('asks for a price while it reads %j', async (price) => {
    await renderEditor();
    // The name is filled in first, since otherwise the hint would still ask for it and not for the
    // price.
    fireEvent.changeText(screen.getByLabelText('Item name'), 'Kente');
    fireEvent.changeText(screen.getByLabelText('Price in cedis and pesewas'), price);
    expect(hint()).toBe('Set a price to continue');
    expect(isDisabled(saveButton())).toBe(true);
  });

  // A comma stays in "1,5" but goes from "1,500". Decimals past the second are cut off, a second
  // point is dropped with its digits kept, and nine digits shrink to seven.
  it.each([
    ['1,5', '1,5'],
    ['1,500', '1500'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['₵12abc', '12'],
    ['123456789', '1234567'],
  ])('cleans the typed price %j to %j', async (typed, shown) => {
    await renderEditor();
    fireEvent.changeText(screen.getByLabelText('Price in cedis and pesewas'), typed);
    expect(screen.getByLabelText('Price in cedis and pesewas').props.value).toBe(shown);
  });

  it('counts the name as typed, cuts it at 60, and saves the trimmed fields', async () => {
    const { onSave } = await renderEditor();
    fireEvent.changeText(screen.getByLabelText('Item name'), '  Kente  ');
    // The count includes the spaces: 2 + 5 + 2 = 9, although the saved name is trimmed to 5.
    expect(screen.getByText('Item name (9/60)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Item name'), 'x'.repeat(61));
    expect(screen.getByText('Item name (60/60)')).toBeTruthy();
    // Puts the short name back, as the 60 letters typed for the limit would otherwise be saved.
    fireEvent.changeText(screen.getByLabelText('Item name'), '  Kente  ');
    fireEvent.changeText(screen.getByLabelText('Price in cedis and pesewas'), '45.50');
    fireEvent.changeText(screen.getByLabelText('Item description'), '  Woven by hand  ');
    fireEvent.press(screen.getByLabelText('Category: Food'));
    // The second press on the same chip must not clear the choice: the saved catId is still
    // Food's.
    fireEvent.press(screen.getByLabelText('Category: Food'));
    expect(within(screen.getByTestId('item-receipt-preview')).getByText('₵45.50')).toBeTruthy();
    expect(hint()).toBeUndefined();
    fireEvent.press(saveButton());
    // The whole object is compared, so the untouched fields count too: the default emoji, and null
    // for stock and picture.
    expect(onSave).toHaveBeenCalledWith({
      emoji: '🛍️',
      name: 'Kente',
      price: 45.5,
      catId: food.id,
      desc: 'Woven by hand',
      stock: null,
      imageUri: null,
    });
  });

  it('takes a typed emoji at once, keeps it when the field empties, and a grid choice empties the field', async () => {
    await renderEditor();
    const custom = screen.getByLabelText('Custom emoji input');
    fireEvent.changeText(custom, '🥭');
    expect(within(screen.getByTestId('item-preview')).getByText('🥭')).toBeTruthy();
    // The typed emoji has replaced the default bags, so no button of the grid is tinted.
    expect(tinted()).toEqual([]);
    fireEvent.changeText(custom, '');
    expect(within(screen.getByTestId('item-preview')).getByText('🥭')).toBeTruthy();
    // Types again so that the field holds text for the grid choice to clear; it was emptied just
    // before.
    fireEvent.changeText(custom, '🥭');
    fireEvent.press(screen.getByLabelText('Use ✂️ emoji'));
    expect(screen.getByLabelText('Custom emoji input').props.value).toBe('');
    expect(tinted()).toEqual(['Use ✂️ emoji']);
  });
});

describe('photos', () => {
  it('picks a photo into photo mode, labels the button "Change photo" and saves it', async () => {
    const { onSave } = await renderEditor();
    fireEvent.press(screen.getByLabelText('Photo mode'));
    expect(screen.getByText('Choose from library')).toBeTruthy();
    pickerFake.picks({ uri: 'file:///picked.jpg' });
    // The async act lets the permission and picker promises settle before the next checks read the
    // screen.
    await act(async () => fireEvent.press(screen.getByLabelText('Choose product photo from library')));
    expect(screen.getByLabelText('Product photo preview')).toBeTruthy();
    expect(previewUri()).toBe('file:///picked.jpg');
    expect(screen.getByText('Change photo')).toBeTruthy();
    // Permission has to be asked for before the library opens, so the order of the calls is
    // compared too.
    expect(pickerFake.state.calls.map((c) => c.call)).toEqual([
      'requestMediaLibraryPermissionsAsync',
      'launchImageLibraryAsync',
    ]);
    expect(pickerFake.state.calls[1].options).toMatchObject({ allowsEditing: true, aspect: [1, 1] });

    fireEvent.changeText(screen.getByLabelText('Item name'), 'Kente');
    fireEvent.changeText(screen.getByLabelText('Price in cedis and pesewas'), '10');
    fireEvent.press(saveButton());
    // The emoji is passed on along with the photo rather than cleared by it.
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ imageUri: 'file:///picked.jpg', emoji: '🛍️' }));
  });

  it.each([
    ['a denied permission shows the hint', { status: 'denied', granted: false, canAskAgain: false }, true],
    [
      'a permission that can be asked again shows nothing',
      { status: 'undetermined', granted: false, canAskAgain: true },
      false,
    ],
  ] as const)('%s', async (_name, permission, hintShown) => {
    await renderEditor();
    fireEvent.press(screen.getByLabelText('Photo mode'));
    // Neither case grants access; they differ in canAskAgain, and the message shows only when
    // asking again is impossible.
    pickerFake.state.library = permission;
    await act(async () => fireEvent.press(screen.getByLabelText('Choose product photo from library')));
    const message = 'Photo access is blocked. Open Settings and enable Photos for this app.';
    expect(screen.queryByText(message) !== null).toBe(hintShown);
    // The next attempt hides the hint again.
    pickerFake.state.library = GRANTED;
    // A cancelled pick leaves no photo, so the button must still read "Choose from library" at the
    // end.
    pickerFake.cancels();
    await act(async () => fireEvent.press(screen.getByLabelText('Choose product photo from library')));
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText('Choose from library')).toBeTruthy();
  });

  it('ignores a second tap while the library is open', async () => {
    await renderEditor();
    fireEvent.press(screen.getByLabelText('Photo mode'));
    // Promise runs its executor at once, so open is set as soon as the promise is created. The "!"
    // tells the compiler so.
    let open!: (result: unknown) => void;
    const picker = jest.requireMock('expo-image-picker');
    // The pending promise keeps the library "open" until the test resolves it, which gives the
    // second tap its moment.
    const launch = jest.spyOn(picker, 'launchImageLibraryAsync').mockReturnValueOnce(new Promise((r) => (open = r)));
    await act(async () => fireEvent.press(screen.getByLabelText('Choose product photo from library')));
    expect(screen.getByText('Opening library…')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('item-pick-photo')));
    expect(launch).toHaveBeenCalledTimes(1);
    // Resolving as cancelled ends the opening state and brings the normal label back.
    await act(async () => open({ canceled: true, assets: null }));
    expect(screen.getByText('Choose from library')).toBeTruthy();
    launch.mockRestore();
  });

  // The mode decides what is saved, not the mere presence of a photo. Milo opens in photo mode
  // because of its local file, yet after the switch to emoji mode imageUri is null.
  it('hands over no picture in photo mode without one, nor in emoji mode with one', async () => {
    withLocalPhoto(milo, 'file:///milo.jpg');
    const { onSave } = await renderEditor({ itemId: milo.id });
    expect(screen.getByTestId('item-mode-photo').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByLabelText('Emoji mode'));
    fireEvent.press(saveButton());
    expect(onSave).toHaveBeenLastCalledWith(expect.objectContaining({ imageUri: null, emoji: '🥫' }));

    // From here on, screen refers to this second render, so the queries reach the new item and not
    // Milo.
    const fresh = await renderEditor();
    fireEvent.press(screen.getByLabelText('Photo mode'));
    fireEvent.changeText(screen.getByLabelText('Item name'), 'Kente');
    fireEvent.changeText(screen.getByLabelText('Price in cedis and pesewas'), '10');
    fireEvent.press(saveButton());
    expect(fresh.onSave).toHaveBeenLastCalledWith(expect.objectContaining({ imageUri: null, emoji: '🛍️' }));
  });

  it('fetches a stored photo that has no local copy, shows it, and saves the copy', async () => {
    let arrive!: (uri: string) => void;
    // Held open by the test, so the state before the photo arrives can be checked as well as the
    // one after.
    fetchLocal.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    withStoredCopyOnly(milo, 's1/catalog_items/i1/abc.webp');
    const { onSave } = await renderEditor({ itemId: milo.id });
    expect(fetchLocal).toHaveBeenCalledWith('s1/catalog_items/i1/abc.webp');
    // Photo mode is already chosen while the fetch runs, although there is no preview yet.
    expect(screen.getByTestId('item-mode-photo').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByLabelText('Product photo preview')).toBeNull();
    await act(async () => arrive('file:///cache/kolvi-images/abc.webp'));
    expect(previewUri()).toBe('file:///cache/kolvi-images/abc.webp');
    fireEvent.press(saveButton());
    // The local path of the fetched copy is handed over, not the storage key.
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ imageUri: 'file:///cache/kolvi-images/abc.webp' }));
  });

  it('keeps the image icon and logs when the stored photo cannot be fetched', async () => {
    // Records the warning for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fetchLocal.mockRejectedValueOnce(new Error('offline'));
    withStoredCopyOnly(milo, 's1/k.webp');
    const { onSave } = await renderEditor({ itemId: milo.id });
    // An empty async act gives the rejected fetch time to reach the editor's handler.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('[AddItemScreen] ensureLocal failed:', expect.any(Error));
    expect(screen.queryByLabelText('Product photo preview')).toBeNull();
    fireEvent.press(saveButton());
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ imageUri: null }));
    warn.mockRestore();
  });
});

describe('an existing item', () => {
  it('opens with its values, no tinted emoji for one outside the palette, and saves changes', async () => {
    const { onSave } = await renderEditor({ itemId: milo.id });
    expect(screen.getByText('Edit item')).toBeTruthy();
    expect(screen.getByLabelText('Item name').props.value).toBe('Milo 400g');
    // The stored number is shown as it is, "45.5", without the second decimal that the receipt
    // preview adds.
    expect(screen.getByLabelText('Price in cedis and pesewas').props.value).toBe('45.5');
    expect(tinted()).toEqual([]);
    expect(screen.getByText('Save changes')).toBeTruthy();
    // Nothing was edited: a stored item already has its name and price, so it can be saved
    // straight away.
    fireEvent.press(saveButton());
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ name: 'Milo 400g', price: 45.5, catId: food.id }));
  });

  it('asks before deleting: "Keep" goes back, "Yes, remove it" deletes', async () => {
    const { onDelete, onBack } = await renderEditor({ itemId: milo.id });
    fireEvent.press(screen.getByLabelText('Delete item'));
    expect(screen.getByText('Remove this item from your catalog?')).toBeTruthy();
    // While the question is open, the save button is gone; "Keep" brings it back.
    expect(screen.queryByText('Save changes')).toBeNull();
    fireEvent.press(screen.getByText('Keep'));
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Save changes')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete item'));
    fireEvent.press(screen.getByText('Yes, remove it'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Go back'));
    // One call in all also proves that "Keep" merely closed the question, since that press came
    // earlier on the same mocks.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('offers no trash without onDelete', async () => {
    // The item exists, so the missing trash button is due to the absent callback and not to a new
    // item.
    await renderEditor({ itemId: milo.id, onDelete: undefined });
    expect(screen.queryByLabelText('Delete item')).toBeNull();
  });
});
