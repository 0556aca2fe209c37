/*
 * Checks what the shell does when the sync says an invoice has a new number. The grouped tests
 * join a real store to followSyncNotices under fake timers, with a mocked showToast, so the
 * instant patch of the open invoice and the delayed toast can be checked apart. The last test
 * renders the app over a stored shop and invoice and looks for the toast's text on screen. Notices
 * enter through emitSyncNotice in both.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { createInvoice } from '../core/repositories/invoices';
import { emitSyncNotice, type SyncNotice } from '../core/sync/notices';
import type { Invoice } from '../core/types';
import { storedShop } from '../test/support/dataStore';
import { renderWithData, withScreenDatabase } from '../test/support/renderWithData';
import { fakeShellServices } from '../test/support/shellContext';
import { AppContent } from './AppContent';
import { initialShellState } from './state';
import { createShellStore } from './store';
import { followSyncNotices, RENUMBER_TOAST_GATHER_MS } from './syncNotices';

const database = withScreenDatabase();

const renumbered = (invoiceId: string, from: string, to: string): SyncNotice => ({
  kind: 'invoice-renumbered',
  invoiceId,
  shopId: 'shop-1',
  from,
  to,
});

/**
 * The patch is matched by id and the tests read back ref, so a partial invoice is enough; the cast
 * through unknown lets it pass as a whole one.
 */
const open = (id: string, ref: string) => ({ id, ref, status: 'sent', lines: [] }) as unknown as Invoice;

describe('following the notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives each test its own store and mock. No gatherMs is passed, so the default 400 ms window
  // applies.
  function follow(selected: Invoice | null = null) {
    const store = createShellStore({ ...initialShellState(), selectedInvoice: selected });
    const toasts = { showToast: jest.fn() };
    const stop = followSyncNotices({ subscribe: fakeShellServices().onSyncNotice, dispatch: store.dispatch, toasts });
    return { store, toasts, stop };
  }

  it('names the new number in one toast, and the open copy of that invoice takes it at once', () => {
    const { store, toasts, stop } = follow(open('inv-1', 'K7Q-INV-0007'));
    emitSyncNotice(renumbered('inv-1', 'K7Q-INV-0007', '9ZD-INV-0001'));
    // Read before the clock moves: the patch is dispatched inside the listener, while only the
    // toast waits for the timer.
    expect(store.getState().selectedInvoice?.ref).toBe('9ZD-INV-0001');
    expect(toasts.showToast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(RENUMBER_TOAST_GATHER_MS);
    expect(toasts.showToast.mock.calls).toEqual([['Invoice renumbered to 9ZD-INV-0001: nothing was lost']]);
    stop();
  });

  it('makes one toast of the invoices one push renumbered, and leaves another open invoice as it is', () => {
    const { store, toasts, stop } = follow(open('inv-9', 'K7Q-INV-0100'));
    emitSyncNotice(renumbered('inv-1', 'K7Q-INV-0007', '9ZD-INV-0001'));
    // A notice of another kind returns before anything is gathered, so the count below stays at 3.
    emitSyncNotice({ kind: 'settings-merged', table: 'tax_settings', shopId: 'shop-1', id: 'tax-1' });
    emitSyncNotice(renumbered('inv-2', 'K7Q-INV-0008', '9ZD-INV-0002'));
    emitSyncNotice(renumbered('inv-3', 'K7Q-INV-0009', '9ZD-INV-0003'));
    jest.advanceTimersByTime(RENUMBER_TOAST_GATHER_MS);
    // The range runs from the first gathered number to the last in order of arrival; nothing sorts
    // them.
    expect(toasts.showToast.mock.calls).toEqual([
      ['3 invoices renumbered, 9ZD-INV-0001 to 9ZD-INV-0003: nothing was lost'],
    ]);
    expect(store.getState().selectedInvoice?.ref).toBe('K7Q-INV-0100');

    // A later push makes a toast of its own.
    emitSyncNotice(renumbered('inv-4', 'K7Q-INV-0010', '9ZD-INV-0004'));
    // The first toast emptied the gathered list and cleared the timer, so this notice opens a new
    // window and is counted alone, in the singular wording.
    jest.advanceTimersByTime(RENUMBER_TOAST_GATHER_MS);
    expect(toasts.showToast).toHaveBeenLastCalledWith('Invoice renumbered to 9ZD-INV-0004: nothing was lost');
    stop();
  });

  it('says nothing of settled settings rows, nor anything once stopped', () => {
    const { toasts, stop } = follow();
    emitSyncNotice({ kind: 'settings-merged', table: 'receipt_settings', shopId: 'shop-1', id: 'r-1' });
    emitSyncNotice(renumbered('inv-1', 'K7Q-INV-0007', '9ZD-INV-0001'));
    // One renumbering is already gathered and its timer is running, so stopping has to cancel that
    // toast as well as end the listening.
    stop();
    emitSyncNotice(renumbered('inv-2', 'K7Q-INV-0008', '9ZD-INV-0002'));
    jest.advanceTimersByTime(RENUMBER_TOAST_GATHER_MS * 2);
    expect(toasts.showToast).not.toHaveBeenCalled();
  });
});

it('shows the trader the toast in the app, over home', async () => {
  const shop = await storedShop(database().conn, 'u1', 'Mama Esi Provisions');
  const now = new Date().toISOString();
  const invoice = await createInvoice(shop.id, { customerName: 'Kofi', amount: 80, status: 'sent', when: now }, []);
  const services = fakeShellServices();
  await renderWithData(
    () => (
      <AppContent
        dbReady
        syncStatus="idle"
        setSyncStatus={() => {}}
        session={{ user: { id: 'u1', email: 'u1@kolvi.test' } }}
        setSession={() => {}}
        services={services}
      />
    ),
    { userId: 'u1' },
  );
  await screen.findByTestId('HomeScreen');
  // The helper fixes the shop as shop-1, so the stored shop's id is laid over it. The 400 ms
  // window still has to pass, which is why the next line retries instead of looking once.
  act(() => emitSyncNotice({ ...renumbered(invoice.id, invoice.ref!, '9ZD-INV-0001'), shopId: shop.id }));
  await waitFor(() => expect(screen.getByText('Invoice renumbered to 9ZD-INV-0001: nothing was lost')).toBeTruthy());
});
