/*
 * Renders the settings hub on the app's data provider and a test database, and checks what the
 * hero and the rows show, which callback a press reaches, and how the colour scheme and the logo
 * behave. A test first writes the shop, methods or taxes it needs through the repositories, then
 * calls renderHub, so the provider finds them when it loads. Opening links and fetching images are
 * mocked; the stored scheme is read from the in-memory storage.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openURL } from 'expo-linking';

import { ensureLocal } from '../../../core/backend/imageCache';
import { useData } from '../../../core/data/DataProvider';
import { createPaymentMethod } from '../../../core/repositories/paymentMethods';
import { upsertTaxSettings } from '../../../core/repositories/shopSettings';
import { updateShop } from '../../../core/repositories/shops';
import type { Shop } from '../../../core/types';
import { memoryStore } from '../../../test/fakes/asyncStorage';
import { storedShop } from '../../../test/support/dataStore';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { SettingsScreen, type SettingsScreenProps } from '.';
import { STORE_PAGE_URL } from './storePage';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../../core/backend/imageCache', () => ({ ensureLocal: jest.fn() }));

/**
 * Both database and conn are functions, so the connection is looked up when a test asks for it and
 * not while the module loads.
 */
const database = withScreenDatabase();
const conn = () => database().conn;

/**
 * Callback follows the screen's props and catches a misspelt name below, but it does not check
 * that the list is complete: a new callback prop has to be added to CALLBACKS by hand, or
 * renderHub will not pass a mock for it.
 */
type Callback = Exclude<keyof SettingsScreenProps, 'shop' | 'taxSettings' | 'paymentMethods' | 'clock'>;
const CALLBACKS: Callback[] = [
  'onBack',
  'onEditShop',
  'onLogoHeader',
  'onPaymentMethods',
  'onTaxCharge',
  'onReports',
  'onSyncIssues',
  'onReceiptFooter',
  'onOnboarding',
  'onShowTour',
  'onSignOut',
  'onDeleteAccount',
];

/** The hub as the shell shows it: the data provider's shop, tax settings and methods. */
async function renderHub(shop: Shop | null) {
  const callbacks = Object.fromEntries(CALLBACKS.map((name) => [name, jest.fn()])) as Record<Callback, jest.Mock>;
  // Hub overwrites this on each render, and the returned scheme function reads it when called;
  // returning the string itself would freeze the value from the time renderHub ended.
  let scheme = '';
  // Reads the data through useData, so it has to render under the provider. Months count from 0 in
  // Date, so the 2 in the fixed clock means March 2027.
  function Hub() {
    const data = useData();
    scheme = useColors().isDark ? 'dark' : 'light';
    return (
      <SettingsScreen
        shop={data.shop}
        taxSettings={data.taxSettings}
        paymentMethods={data.paymentMethods}
        clock={() => new Date(2027, 2, 9, 10)}
        {...callbacks}
      />
    );
  }
  const rendered = await renderWithData(Hub, { shop, userId: shop?.userId ?? 'u1' });
  return { ...rendered, callbacks, scheme: () => scheme };
}

const row = (label: string) => screen.getByTestId(`setting-row-${label}`);
/**
 * Limits a query to the hero, so a text that also occurs in a row cannot satisfy it.
 */
const hero = () => within(screen.getByTestId('settings-hero'));

beforeEach(() => jest.mocked(openURL).mockClear());

it('without a shop: the initial S, "Your Shop" and only the pill that completes the profile', async () => {
  const { callbacks } = await renderHub(null);
  expect(hero().getByText('S')).toBeTruthy();
  expect(hero().getByText('Your Shop')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Complete your shop profile' }));
  expect(callbacks.onEditShop).toHaveBeenCalledTimes(1);
  expect(row('Tax & charges')).toHaveTextContent(/Off/);
});

it.each([
  ['an address only', { address: 'Makola Market' }, ['Makola Market']],
  [
    'tagline, address and phone',
    { tagline: 'Fine fabric', address: 'Makola', phone: '024 555' },
    ['Fine fabric', 'Makola', '024 555'],
  ],
  ['an emptied tagline', { tagline: '' }, null],
])('a shop with %s shows its pills', async (_case, fields, pills) => {
  const shop = await updateShop((await storedShop(conn())).id, fields);
  await renderHub(shop);
  expect(hero().getByText('Ama Foods')).toBeTruthy();
  expect(hero().getByText('A')).toBeTruthy();
  // A null in the table means that the prompt is expected in place of pills: an empty tagline
  // counts as not filled in.
  if (pills) {
    for (const text of pills) expect(hero().getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Complete your shop profile')).toBeNull();
  } else {
    expect(screen.getByLabelText('Complete your shop profile')).toBeTruthy();
  }
});

it('works out the details from the stored methods, tax settings and the month', async () => {
  const shop = await storedShop(conn());
  await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
  await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo', detail: '024' });
  await upsertTaxSettings(shop.id, { vatEnabled: true, vatRate: 12.5, serviceEnabled: true, serviceRate: 10 });
  await renderHub(shop);
  // Text content joins label and detail without a space. Cash was stored first, yet MoMo leads, so
  // the row does not follow the order of creation; the method's full label and its detail "024"
  // are left out.
  expect(row('Payment methods')).toHaveTextContent('Payment methodsMoMo · Cash');
  expect(row('Tax & charges')).toHaveTextContent('Tax & chargesVAT 12.5% · Service 10%');
  expect(row('Monthly report')).toHaveTextContent('Monthly reportMarch 2027');
});

it.each([
  ['Look & Feel', 'onLogoHeader', 'Edit'],
  ['Payment methods', 'onPaymentMethods', null],
  ['Tax & charges', 'onTaxCharge', null],
  ['Monthly report', 'onReports', null],
  ['Sync issues', 'onSyncIssues', 'Edit'],
  ['Receipt footer', 'onReceiptFooter', 'Edit'],
  ['Help & support', 'onOnboarding', 'Open'],
  ['Show app tour', 'onShowTour', 'Edit'],
] as const)('the row %s calls %s', async (label, callback, word) => {
  const { callbacks } = await renderHub(await storedShop(conn()));
  fireEvent.press(row(label));
  expect(callbacks[callback]).toHaveBeenCalledTimes(1);
  // Null in the table marks the rows whose detail takes the place of an action word.
  if (word) expect(within(row(label)).getByText(word)).toBeTruthy();
  for (const other of CALLBACKS.filter((name) => name !== callback)) expect(callbacks[other]).not.toHaveBeenCalled();
});

it('greys the coming features, shows their badges and ignores taps on them and on "What\'s new"', async () => {
  const { callbacks } = await renderHub(await storedShop(conn()));
  for (const label of ['WhatsApp Business', 'Country code', "What's new"]) {
    fireEvent.press(row(label));
    expect(row(label)).toBeDisabled();
    // The anchors make the pattern match a whole action word, so a text that merely contains one
    // does not count.
    expect(within(row(label)).queryByText(/^(Edit|Open|Rate)$/)).toBeNull();
  }
  expect(within(row('WhatsApp Business')).getByText('SOON')).toBeTruthy();
  expect(within(row("What's new")).getByText('NEW')).toBeTruthy();
  expect(Object.values(callbacks).filter((fn) => fn.mock.calls.length > 0)).toEqual([]);
});

it('the hero back, Edit, Sign out and Delete account call theirs', async () => {
  const { callbacks } = await renderHub(await storedShop(conn()));
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  fireEvent.press(screen.getByRole('button', { name: 'Edit shop' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  expect(
    (['onBack', 'onEditShop', 'onSignOut', 'onDeleteAccount'] as const).map(
      (name) => callbacks[name].mock.calls.length,
    ),
  ).toEqual([1, 1, 1, 1]);
});

it('"Rate Kolvi" opens the store page; a failure to open it shows nothing', async () => {
  await renderHub(await storedShop(conn()));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Rejects the next call only. The async act below lets that rejection run its course before the
  // assertions, and the silenced console.warn keeps it out of the test output.
  jest.mocked(openURL).mockRejectedValueOnce(new Error('no store app'));
  await act(async () => fireEvent.press(row('Rate Kolvi')));
  expect(openURL).toHaveBeenCalledWith(STORE_PAGE_URL);
  expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
  warn.mockRestore();
});

it('switches the colour scheme at once and stores it; "System" stores itself again', async () => {
  const { scheme } = await renderHub(await storedShop(conn()));
  const option = (label: string) => screen.getByRole('radio', { name: `${label} theme` });
  expect(option('Light')).toBeSelected();
  fireEvent.press(option('Dark'));
  expect(scheme()).toBe('dark');
  expect(option('Dark')).toBeSelected();
  // The scheme changes within the press, while storing it is asynchronous and has to be waited
  // for.
  await waitFor(() => expect(memoryStore.items.get('@kolvi/colorScheme')).toBe('dark'));
  fireEvent.press(option('System'));
  await waitFor(() => expect(memoryStore.items.get('@kolvi/colorScheme')).toBe('system'));
  // The stored value is already "system", so reading it again could not prove a second write; the
  // spy watches for the write itself.
  const write = jest.spyOn(memoryStore.items, 'set');
  fireEvent.press(option('System'));
  await waitFor(() => expect(write).toHaveBeenCalledWith('@kolvi/colorScheme', 'system'));
  expect(option('System')).toBeSelected();
});

describe('the logo tile', () => {
  it('shows the local logo', async () => {
    const shop = await updateShop((await storedShop(conn())).id, { logoUri: 'file:///logo.webp' });
    await renderHub(shop);
    expect(screen.getByTestId('settings-logo')).toBeTruthy();
    expect(hero().queryByText('A')).toBeNull();
  });

  it('stays empty, without the initial, when the backed-up logo cannot be fetched', async () => {
    const stored = await storedShop(conn());
    // The key goes into the table by SQL after stored was read, so the shop passed to renderHub
    // repeats it to match the row.
    conn().raw.prepare(`UPDATE shops SET logo_key = 'k/logo.webp' WHERE id = ?`).run(stored.id);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(ensureLocal).mockRejectedValue(new Error('offline'));
    await renderHub({ ...stored, logoKey: 'k/logo.webp' });
    // Waiting for the warning proves that the fetch has failed; checked earlier, a missing image
    // could simply mean it was still loading.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[RemoteImage] ensureLocal failed:', expect.any(Error)));
    expect(screen.queryByTestId('settings-logo')).toBeNull();
    expect(hero().queryByText('A')).toBeNull();
    warn.mockRestore();
  });
});
