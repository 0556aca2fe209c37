/*
 * Drives the import screen from picking photos to the committed items, with a fake picker and a
 * fake extraction function but a test database behind it. A test first arranges what the picker
 * returns and what the function answers, then presses the buttons and checks the texts, the
 * recorded calls and the callbacks. The settings import stands first so that it runs before the
 * Supabase client module loads. Picker state, recorded calls and the current answer are shared
 * between tests and set afresh before each one.
 */
import '../../../test/support/backendSettings';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { supabase } from '../../../core/backend/supabase';
import type { DataContextValue, ImportItem } from '../../../core/data/types';
import { createCategory } from '../../../core/repositories/categories';
import type { Shop } from '../../../core/types';
import { storedShop } from '../../../test/support/dataStore';
import { withScreenDatabase } from '../../../test/support/renderWithData';
import { pickerFake } from '../../../test/fakes/expoImagePicker';
import { fakeBackendFunctions, type FunctionCall, jsonReply } from '../../../test/support/backendFunctions';
import { renderCatalogScreen } from '../../../test/support/renderCatalogScreen';
import { ImportCatalogScreen } from '.';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual and
// does not refer to an imported name. The screen and pickerFake thereby share one fake and its
// state.
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/fakes/expoImagePicker'));

const database = withScreenDatabase();
let shop: Shop;
const PHOTO = { uri: 'file:///list.jpg', base64: 'QUJD', mimeType: 'image/jpeg' };

let calls: FunctionCall[];
/**
 * Starts as a no-op so that afterEach can call it even when the setup fails before the fake
 * backend is installed.
 */
let restore = () => {};
/**
 * What the extraction function replies; tests replace it after the fake backend is in place.
 */
let answer: () => Response | Promise<Response>;

// The shop comes first because the category needs its id. The handler is wrapped in a closure that
// reads answer at call time, so a later assignment takes effect; passing answer itself would fix
// the default 500 reply.
beforeEach(async () => {
  shop = await storedShop(database().conn);
  await createCategory(shop.id, 'Drinks', '🥤');
  pickerFake.reset();
  answer = () => jsonReply(500, { error: 'provider_error' });
  const backend = fakeBackendFunctions({ 'catalog-extract': () => answer() });
  calls = backend.calls;
  restore = backend.restore;
});
afterEach(() => restore());
// Ends the auth client's periodic refresh, whose timer could otherwise outlive the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

/** The import as the shell opens it: the shop's categories, and its commit going to the data provider. */
async function renderImport() {
  // Filled in by the render callback below, before a commit can be pressed. onCommit reads the
  // variable when it is called, so it uses the context value of the latest render.
  let data!: DataContextValue;
  const callbacks = {
    onCommit: jest.fn((items: readonly ImportItem[]) => data.importItems(items)),
    onBack: jest.fn(),
    onDone: jest.fn(),
  };
  const view = await renderCatalogScreen(shop, (current) => {
    data = current;
    return <ImportCatalogScreen categories={current.categories} {...callbacks} />;
  });
  // Waits until the screen is mounted, so tests can query it at once.
  await screen.findByTestId('ImportCatalogScreen');
  return { ...callbacks, view };
}

/**
 * The defaults are spread first, so given fields win: { name: 'Bread', price: 10 } gains the can
 * emoji and an empty category, while category: 'drinks' replaces the empty one.
 */
const items = (...list: { name: string; price: number | null; emoji?: string; category?: string }[]) =>
  list.map((item) => ({ emoji: '🥫', category: '', ...item }));

/** The trader picks photos from the library and the extraction answers. */
async function chooseFromLibrary(
  reply: () => Response | Promise<Response>,
  ...photos: Parameters<typeof pickerFake.picks>
) {
  // The reply and the photos must be set before the press, which starts both the picker and the
  // request. Without photos given, PHOTO is picked. The async act lets settled promises run
  // through before returning; a reply still pending leaves the screen loading.
  answer = reply;
  pickerFake.picks(...(photos.length ? photos : [PHOTO]));
  await act(async () => fireEvent.press(screen.getByText('Choose photos')));
}

const commitButton = () => screen.getByTestId('import-commit');
/**
 * Looks the button up again on each call, so it reads the props of the current render.
 */
const commitDisabled = () => commitButton().props.accessibilityState?.disabled;
/**
 * Row keys count from 0 but the price labels from 1, so row(1) holds "Price of item 2".
 */
const row = (key: number) => within(screen.getByTestId(`import-row-${key}`));

it('opens on the capture phase', async () => {
  const { onBack } = await renderImport();
  expect(screen.getByText('Import from photo')).toBeTruthy();
  expect(screen.getByText('Import your price list')).toBeTruthy();
  expect(
    screen.getByText(
      "Take a photo or select up to 20 photos from your library - we'll read all of them and turn the items into your catalog.",
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('import-hero')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

it('sends every chosen photo, with the category names, in one call and lists the items for review', async () => {
  await renderImport();
  await chooseFromLibrary(
    () =>
      jsonReply(200, {
        items: items({ name: 'Coke 50cl', price: 6, category: 'drinks' }, { name: 'Gari', price: 20 }),
      }),
    PHOTO,
    { uri: 'file:///2.png', base64: 'REVG', mimeType: 'image/png' },
  );
  // The picker options sit on the second recorded call. The limit of 20 matches the number
  // promised in the capture text.
  expect(pickerFake.state.calls[1].options).toMatchObject({ allowsMultipleSelection: true, selectionLimit: 20 });
  expect(calls).toHaveLength(1);
  // The photos travel together in one body, in the order picked, and the categories go as names,
  // not ids.
  expect(calls[0].body).toEqual({
    images: [
      { data: 'QUJD', mediaType: 'image/jpeg' },
      { data: 'REVG', mediaType: 'image/png' },
    ],
    categories: ['Drinks'],
  });
  expect(screen.getByText('Review items')).toBeTruthy();
  expect(screen.getByText('2 of 2 selected · check the prices and categories, then add.')).toBeTruthy();
  expect(row(0).getByDisplayValue('Coke 50cl')).toBeTruthy();
  // The reply said "drinks" and the shop has "Drinks": the match ignores case, so the existing
  // chip is selected.
  expect(row(0).getByLabelText('Category Drinks').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText('Add 2 items')).toBeTruthy();
});

it('takes one photo from the camera', async () => {
  await renderImport();
  answer = () => jsonReply(200, { items: items({ name: 'Bread', price: 10 }) });
  pickerFake.picks(PHOTO);
  await act(async () => fireEvent.press(screen.getByText('Take photo')));
  // Permission has to be asked for before the camera is launched, so the order of the calls is
  // checked too.
  expect(pickerFake.state.calls.map((c) => c.call)).toEqual(['requestCameraPermissionsAsync', 'launchCameraAsync']);
  expect(screen.getByText('Add 1 item')).toBeTruthy();
});

// Three ways to end up without a usable photo; the last has a uri but no base64 data. None of them
// may show an error or reach the function.
it.each([
  ['cancelled', () => pickerFake.cancels()],
  ['refused', () => (pickerFake.state.library = { status: 'denied', granted: false, canAskAgain: false })],
  ['without data', () => pickerFake.picks({ uri: 'file:///x.jpg' })],
])('stays as it was when the library is %s', async (_name, arrange) => {
  await renderImport();
  arrange();
  await act(async () => fireEvent.press(screen.getByText('Choose photos')));
  expect(screen.getByText('Import your price list')).toBeTruthy();
  expect(calls).toHaveLength(0);
});

// The error code in the body picks the text, not the status: both bad_provider_json and
// provider_error come with 502, yet the first asks for a clearer photo and the second gives the
// general message. A reply that is not JSON and a rejected request fall to the general message as
// well.
it.each([
  [
    'an empty reading',
    () => jsonReply(422, { error: 'empty_result' }),
    "Couldn't read any items. Try a clearer, well-lit photo.",
  ],
  [
    'no items in a success',
    () => jsonReply(200, { items: [] }),
    "Couldn't read any items. Try a clearer, well-lit photo.",
  ],
  [
    'malformed provider JSON',
    () => jsonReply(502, { error: 'bad_provider_json' }),
    "Couldn't read any items. Try a clearer, well-lit photo.",
  ],
  ['a photo too large', () => jsonReply(413, { error: 'image_too_large' }), 'That photo is too large - try again.'],
  ['the quota', () => jsonReply(429, { error: 'quota_exceeded' }), 'Usage limit reached. Wait a minute and try again.'],
  ['a provider failure', () => jsonReply(502, { error: 'provider_error' }), 'Something went wrong. Please try again.'],
  [
    'a function that is not configured',
    () => jsonReply(500, { error: 'not_configured' }),
    "Reading photos isn't set up on this server yet. Add your items by hand for now.",
  ],
  [
    'a reply that is not JSON',
    () => new Response('<html>Bad gateway</html>', { status: 502 }),
    'Something went wrong. Please try again.',
  ],
  [
    'no connection',
    () => Promise.reject(new TypeError('Network request failed')),
    'Something went wrong. Please try again.',
  ],
])('shows the error phase for %s, and lets the trader try again at once', async (_name, reply, text) => {
  await renderImport();
  await chooseFromLibrary(reply);
  expect(screen.getByText('Hmm...')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('import-hero-failed')).toBeTruthy();
  // A cancelled picker keeps the error; a good photo goes on.
  pickerFake.cancels();
  await act(async () => fireEvent.press(screen.getByText('Take photo')));
  expect(screen.getByText(text)).toBeTruthy();
  await chooseFromLibrary(() => jsonReply(200, { items: items({ name: 'Gari', price: 20 }) }));
  expect(screen.getByText('Review items')).toBeTruthy();
});

describe('loading', () => {
  // Runs after the outer beforeEach, so the database is set up on real timers and the fake clock
  // covers the test body.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cycles the staged texts every 2.2 s and starts again at the first on the next loading', async () => {
    await renderImport();
    // Holds the resolver of the pending reply, so the test decides when loading ends.
    let release!: (reply: Response) => void;
    await chooseFromLibrary(() => new Promise<Response>((resolve) => (release = resolve)));
    const stage = () => screen.getByTestId('import-stage').props.children;
    expect(screen.getByTestId('import-loading-dots')).toBeTruthy();
    expect(screen.getByText('This usually takes a few seconds.')).toBeTruthy();
    expect(screen.queryByText('Take photo')).toBeNull();
    expect(stage()).toBe('Reading your price list...');
    // Traced from the start: 2420 ms is past one step and shows the second text; four more steps
    // reach 11220 ms, past five steps, which is back at the first; one more step shows the second
    // again. The cycle therefore has five texts.
    await act(async () => jest.advanceTimersByTime(2200 + 220));
    expect(stage()).toBe('Finding your items...');
    await act(async () => jest.advanceTimersByTime(4 * 2200));
    expect(stage()).toBe('Reading your price list...');
    await act(async () => jest.advanceTimersByTime(2200));
    expect(stage()).toBe('Finding your items...');
    await act(async () => release(jsonReply(422, { error: 'empty_result' })));
    expect(screen.getByText('Hmm...')).toBeTruthy();

    // This promise stays pending, which keeps the screen loading. The previous run stopped on the
    // second text, so seeing the first proves that the position was reset.
    await chooseFromLibrary(() => new Promise<Response>(() => {}));
    expect(stage()).toBe('Reading your price list...');
  });
});

it('drops a late result after the trader left', async () => {
  const error = jest.spyOn(console, 'error');
  const { view, onDone } = await renderImport();
  let release!: (reply: Response) => void;
  await chooseFromLibrary(() => new Promise<Response>((resolve) => (release = resolve)));
  // The screen goes while the request is still open; the good reply released afterwards must
  // neither finish the import nor log an error.
  view.unmount();
  await act(async () => release(jsonReply(200, { items: items({ name: 'Gari', price: 20 }) })));
  expect(onDone).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

describe('review', () => {
  it('blocks the commit on a missing or zero price until that row is fixed or left out', async () => {
    await renderImport();
    await chooseFromLibrary(() =>
      jsonReply(200, {
        items: items({ name: 'Coke', price: 6 }, { name: 'Bread', price: null }, { name: 'Gari', price: 0 }),
      }),
    );
    const warning = "Fill in every selected item's price first.";
    // A missing price becomes an empty field and a zero stays "0"; both block the commit.
    expect(row(1).getByLabelText('Price of item 2').props.value).toBe('');
    expect(row(2).getByLabelText('Price of item 3').props.value).toBe('0');
    expect(commitDisabled()).toBe(true);
    expect(screen.getByText(warning)).toBeTruthy();

    // Leaving out Bread removes one of two blocks; Gari's zero still keeps the warning up.
    fireEvent.press(row(1).getByLabelText('Include Bread'));
    expect(screen.getByText(warning)).toBeTruthy();
    // A decimal comma counts as a valid price, and the field keeps the text as typed.
    fireEvent.changeText(row(2).getByLabelText('Price of item 3'), '2,5');
    expect(row(2).getByLabelText('Price of item 3').props.value).toBe('2,5');
    expect(screen.queryByText(warning)).toBeNull();
    expect(commitDisabled()).toBe(false);
    expect(screen.getByText('Add 2 items')).toBeTruthy();
    expect(screen.getByText('2 of 3 selected · check the prices and categories, then add.')).toBeTruthy();
    // The left-out row takes no edits.
    expect(row(1).getByLabelText('Price of item 2').props.editable).toBe(false);
  });

  it('says "Select items to add" with every row left out, without the warning', async () => {
    await renderImport();
    await chooseFromLibrary(() => jsonReply(200, { items: items({ name: 'Bread', price: null }) }));
    // The sole row has no price, but once left out it no longer calls for one; the button stays
    // disabled because nothing is selected.
    fireEvent.press(row(0).getByLabelText('Include Bread'));
    expect(screen.getByText('Select items to add')).toBeTruthy();
    expect(commitDisabled()).toBe(true);
    expect(screen.queryByText("Fill in every selected item's price first.")).toBeNull();
  });

  it('offers each new category once and commits the edited rows', async () => {
    const { onCommit, onDone } = await renderImport();
    await chooseFromLibrary(() =>
      jsonReply(200, {
        items: items(
          { name: 'Coke', price: 6, category: 'drinks' },
          { name: 'Chips', price: 3, category: 'Snacks' },
          { name: '  Nuts  ', price: 2.999, category: 'snacks ' },
          { name: 'x'.repeat(70), price: 1, category: '' },
        ),
      }),
    );
    // "Snacks" and "snacks " differ only in case and white space, so they yield one new chip,
    // after the shop's own category.
    expect(
      row(0)
        .getAllByRole('button')
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Category Drinks', 'Category Snacks']);
    // The review shows the full 70 characters; the cut to 60 happens at the commit.
    expect(row(3).getByDisplayValue('x'.repeat(70))).toBeTruthy();
    // Chips starts with Snacks selected, so this press clears it and the row commits with null.
    // The next press moves Nuts from Snacks to Drinks.
    fireEvent.press(row(1).getByLabelText('Category Snacks'));
    fireEvent.press(row(2).getByLabelText('Category Drinks'));
    await act(async () => fireEvent.press(commitButton()));
    // The untouched Coke row keeps "drinks" as it was read, while Nuts takes the chip's spelling
    // "Drinks". Names are trimmed, and 2.999 passes through unrounded.
    expect(onCommit).toHaveBeenCalledWith([
      { name: 'Coke', price: 6, emoji: '🥫', categoryName: 'drinks' },
      { name: 'Chips', price: 3, emoji: '🥫', categoryName: null },
      { name: 'Nuts', price: 2.999, emoji: '🥫', categoryName: 'Drinks' },
      { name: 'x'.repeat(60), price: 1, emoji: '🥫', categoryName: null },
    ]);
    expect(onDone).toHaveBeenCalledWith(4);
  });

  it('shows a spinner while committing, ignores a second tap, and stays on the review when the commit fails', async () => {
    // Silences warnings logged during the failing commit.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { onCommit, onDone } = await renderImport();
    await chooseFromLibrary(() => jsonReply(200, { items: items({ name: 'Gari', price: 20 }) }));
    let fail!: (error: Error) => void;
    // Replaces the real import for one call with a promise that stays open until fail is called,
    // which keeps the button busy for the second tap.
    onCommit.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await act(async () => fireEvent.press(commitButton()));
    expect(commitButton().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => fireEvent.press(commitButton()));
    expect(onCommit).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('disk full')));
    expect(onDone).not.toHaveBeenCalled();
    // After the failure the button is free again and the row is still there, so the trader can
    // retry without a new photo.
    expect(commitButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    expect(row(0).getByDisplayValue('Gari')).toBeTruthy();
    warn.mockRestore();
  });

  it('retakes: back to capture with nothing kept', async () => {
    await renderImport();
    await chooseFromLibrary(() => jsonReply(200, { items: items({ name: 'Gari', price: 20 }) }));
    fireEvent.press(screen.getByLabelText('Retake photo'));
    expect(screen.getByText('Import your price list')).toBeTruthy();
    await chooseFromLibrary(() => jsonReply(200, { items: items({ name: 'Bread', price: 10 }) }));
    // The second reading replaces the first; rows are not added to those from before the retake.
    expect(screen.queryByDisplayValue('Gari')).toBeNull();
    expect(screen.getByDisplayValue('Bread')).toBeTruthy();
  });
});
