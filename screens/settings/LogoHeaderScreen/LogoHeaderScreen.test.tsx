/*
 * Renders the receipt look editor over the test database and data provider, and checks what it
 * shows, what it hands to Save and what it stores by itself. A test writes a shop, sets up the
 * fake picker or the image cache mock, opens the editor through renderEditor and then drives it by
 * its accessibility labels and test ids. Two paths are kept apart throughout: a picked logo goes
 * to storage at once, while style and switches leave the screen only through Save.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ensureLocal } from '../../../core/backend/imageCache';
import { useData } from '../../../core/data/DataProvider';
import { getReceiptSettings } from '../../../core/repositories/shopSettings';
import { getShopByUserId, updateShop } from '../../../core/repositories/shops';
import type { ReceiptSettings, Shop } from '../../../core/types';
import { pickerFake } from '../../../test/fakes/expoImagePicker';
import { storedShop } from '../../../test/support/dataStore';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { flatStyle } from '../../../test/support/style';
import { COLORS } from '../../../ui/theme/tokens';
import { LogoHeaderScreen, type LogoHeaderScreenProps } from '.';

// The screen's picker module is replaced by the same fake that exports pickerFake, so the outcome
// a test sets there is the one the screen receives. The factory loads it with requireActual
// because jest hoists mocks above the imports, before pickerFake could be used.
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/fakes/expoImagePicker'));
// The bare mock resolves to nothing by itself; a test that gives its shop a logoKey must choose an
// outcome first.
jest.mock('../../../core/backend/imageCache', () => ({ ensureLocal: jest.fn() }));

const database = withScreenDatabase();
const conn = () => database().conn;

/**
 * The flag is separate because an undefined initialSettings already falls back to the provider's
 * settings through ??, so it could not also mean "open with none".
 */
type Inputs = Partial<Pick<LogoHeaderScreenProps, 'initialSettings'>> & { withoutSettings?: boolean };

/** The editor as the shell opens it: the provider's shop, receipt settings and logo. */
async function renderEditor(shop: Shop, inputs: Inputs = {}) {
  // The spies are made outside Editor, so a re-render caused by the provider keeps the same ones
  // and their recorded calls.
  const onSave = jest.fn();
  const onSaveLogo = jest.fn();
  const onBack = jest.fn();
  function Editor() {
    const data = useData();
    const initialSettings = inputs.withoutSettings ? undefined : (inputs.initialSettings ?? data.receiptSettings);
    return (
      <LogoHeaderScreen
        shop={data.shop}
        initialSettings={initialSettings}
        initialLogoUri={data.shop?.logoUri}
        onBack={onBack}
        onSave={onSave}
        onSaveLogo={(uri) => {
          onSaveLogo(uri);
          // As the shell does: the data provider stores it at once.
          return data.saveLogo(uri);
        }}
      />
    );
  }
  const rendered = await renderWithData(Editor, { shop });
  return { ...rendered, onSave, onSaveLogo, onBack };
}

const preview = () => within(screen.getByTestId('look-preview'));
/** The preview draws its document once it knows its width, as on a phone after layout. */
const layOutPreview = () =>
  fireEvent(screen.getByTestId('look-preview'), 'layout', { nativeEvent: { layout: { width: 358, height: 1 } } });
const option = (label: string) => screen.getByRole('radio', { name: `${label} style` });
const flip = (flag: string) => fireEvent.press(screen.getByTestId(`look-toggle-${flag}`));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save receipt settings' }));

/**
 * Gives the stored shop a tagline, address and phone so that each switch has something to show or
 * hide. The caller's fields are spread last and win, which is how a test empties the tagline.
 */
async function describedShop(fields: Parameters<typeof updateShop>[1] = {}) {
  const shop = await storedShop(conn());
  return updateShop(shop.id, { tagline: 'Fresh every morning', address: 'Makola', phone: '024 555', ...fields });
}

// The fake picker and the mock live as long as the file, so an outcome set by one test would
// otherwise reach the next.
beforeEach(() => {
  pickerFake.reset();
  jest.mocked(ensureLocal).mockReset();
});

it("without stored settings starts on Modern with every switch on, and Save hands back the provider's empty id", async () => {
  const shop = await describedShop();
  const { onSave } = await renderEditor(shop);
  expect(option('Modern')).toBeSelected();
  for (const flag of ['showName', 'showTagline', 'showAddress', 'showPhone']) {
    expect(screen.getByTestId(`look-toggle-${flag}-track`)).toHaveStyle({ backgroundColor: COLORS.tangerine });
  }
  save();
  expect(onSave.mock.calls).toEqual([
    [
      {
        id: '',
        shopId: shop.id,
        style: 'modern',
        showName: true,
        showTagline: true,
        showAddress: true,
        showPhone: true,
      },
    ],
  ]);
});

it('without any initial settings Save hands over the placeholders', async () => {
  const { onSave } = await renderEditor(await describedShop(), { withoutSettings: true });
  save();
  expect(onSave.mock.calls[0][0]).toEqual(expect.objectContaining({ id: 'rcpt_stub', shopId: 'shop_stub' }));
});

it('starts from stored settings, and Save hands back the chosen style and switches with their id', async () => {
  const shop = await describedShop();
  const stored: ReceiptSettings = {
    id: 'rs-1',
    shopId: shop.id,
    style: 'classic',
    showName: true,
    showTagline: false,
    showAddress: true,
    showPhone: true,
  };
  const { onSave } = await renderEditor(shop, { initialSettings: stored });
  expect(option('Classic')).toBeSelected();
  // Each switch is pressed once from its stored value: the tagline goes from false to true and the
  // phone from true to false. The name, the address and the id 'rs-1' must come back untouched.
  fireEvent.press(option('Dark'));
  flip('showTagline');
  flip('showPhone');
  save();
  expect(onSave.mock.calls[0][0]).toEqual({ ...stored, style: 'dark', showTagline: true, showPhone: false });
});

describe('the preview', () => {
  it('draws the chosen style: dark turns the document ink900', async () => {
    await renderEditor(await describedShop());
    // Until this event the measured width is 0 and no document is mounted. A width of 358 gives a
    // scale of 358 / 480, about 0.75.
    layOutPreview();
    // A function, so the style is queried again after the press instead of comparing a value read
    // before it.
    const background = () => flatStyle(screen.getByTestId('look-preview-document').props.style).backgroundColor;
    expect(background()).not.toBe(COLORS.ink900);
    fireEvent.press(option('Dark'));
    expect(option('Dark')).toBeSelected();
    expect(background()).toBe(COLORS.ink900);
  });

  it('leaves out each switched-off field, and an empty tagline even when on', async () => {
    await renderEditor(await describedShop({ tagline: '' }));
    layOutPreview();
    expect(preview().getByText('Ama Foods')).toBeTruthy();
    expect(preview().getByText('Makola  ·  024 555')).toBeTruthy();
    expect(preview().queryByTestId('receipt-tagline')).toBeNull();
    // With the address gone the separator must go too, leaving '024 555' alone.
    flip('showAddress');
    expect(preview().getByText('024 555')).toBeTruthy();
    flip('showName');
    flip('showPhone');
    expect(preview().queryByText('Ama Foods')).toBeNull();
    // With address and phone both off, the contact element is not drawn at all, rather than left
    // empty.
    expect(preview().queryByTestId('receipt-contact')).toBeNull();
    // The logo tile keeps the initial.
    expect(preview().getByText('A')).toBeTruthy();
  });
});

describe('the logo', () => {
  it("once picked, takes the preview's tile in place of the initial, in every style", async () => {
    await renderEditor(await describedShop());
    layOutPreview();
    expect(preview().queryByTestId('receipt-logo')).toBeNull();
    pickerFake.picks({ uri: 'file:///picked/logo.jpg' });
    // The press handler starts the pick without waiting for it, so the async act lets the picker's
    // promise settle and the new logo render before the styles are walked through.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add your logo' })));
    for (const style of ['Professional', 'Classic', 'Casual', 'Dark', 'Modern']) {
      fireEvent.press(option(style));
      const logo = preview().getByTestId('receipt-logo');
      expect(logo.props.source).toEqual([expect.objectContaining({ uri: 'file:///picked/logo.jpg' })]);
    }
  });

  it.each(['Professional', 'Classic'])(
    'with the name switched off, %s still shows the initial in a tile',
    async (style) => {
      await renderEditor(await describedShop());
      layOutPreview();
      fireEvent.press(option(style));
      // The switch hides the name as text only; the initial still comes from the shop's name.
      flip('showName');
      expect(preview().queryByText('Ama Foods')).toBeNull();
      expect(within(preview().getByTestId('receipt-initial-tile')).getByText('A')).toBeTruthy();
    },
  );

  it('is stored the moment it is picked and stays after back; the style chosen is not stored', async () => {
    const shop = await describedShop();
    const { onBack, onSave, onSaveLogo } = await renderEditor(shop);
    pickerFake.picks({ uri: 'file:///picked/logo.jpg' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add your logo' })));
    expect(onSaveLogo.mock.calls).toEqual([['file:///picked/logo.jpg']]);
    expect(screen.getByRole('button', { name: 'Change logo' })).toBeTruthy();
    expect(screen.getByTestId('look-logo')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
    // A style is chosen before going back, so the later check for missing settings has an unsaved
    // choice to catch.
    fireEvent.press(option('Classic'));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect([onBack.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 0]);
    // The screen does not wait for the logo to be stored, so the row is polled until the write has
    // landed.
    await waitFor(async () => expect((await getShopByUserId('u1'))?.logoUri).toBe('file:///picked/logo.jpg'));
    expect(await getReceiptSettings(shop.id)).toBeUndefined();
  });

  it('a cancelled picker changes nothing', async () => {
    const { onSaveLogo } = await renderEditor(await describedShop());
    // A cancelled pick ends the handler before it touches the logo or calls onSaveLogo, so the
    // chip keeps its first wording.
    pickerFake.cancels();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add your logo' })));
    expect(onSaveLogo).not.toHaveBeenCalled();
    expect(screen.getByText('Upload')).toBeTruthy();
  });

  it.each([
    ['fetched: it becomes the logo shown', true],
    ['not fetched: the tile stays blank and the title "Add your logo"', false],
  ])('a logo backed up from another phone, %s', async (_case, fetched) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const shop = await describedShop();
    // The key is written straight to the row, and the shop object read earlier does not have it.
    // It is therefore added again to the shop passed to renderEditor, so that row and object
    // agree.
    conn().raw.prepare(`UPDATE shops SET logo_key = 's1/logo.webp' WHERE id = ?`).run(shop.id);
    if (fetched) jest.mocked(ensureLocal).mockResolvedValue('file:///cache/s1_logo.webp');
    else jest.mocked(ensureLocal).mockRejectedValue(new Error('offline'));
    await renderEditor({ ...shop, logoKey: 's1/logo.webp' });
    if (fetched) {
      // The title changes only after the fetched file has been passed back into the screen's
      // state, hence the waiting query.
      await screen.findByRole('button', { name: 'Change logo' });
      expect(screen.getByTestId('look-logo')).toBeTruthy();
    } else {
      // Waiting for the warning ensures the fetch has already failed. Checked sooner, the missing
      // logo would prove nothing, as it is missing during the fetch as well.
      await waitFor(() => expect(warn).toHaveBeenCalledWith('[RemoteImage] ensureLocal failed:', expect.any(Error)));
      expect(screen.getByRole('button', { name: 'Add your logo' })).toBeTruthy();
      expect(screen.queryByTestId('look-logo')).toBeNull();
    }
    warn.mockRestore();
  });
});
