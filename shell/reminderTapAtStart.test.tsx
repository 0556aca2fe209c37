/*
 * Starts the app with a reminder tap already waiting and checks that the tapped invoice opens. The
 * fake notifications module holds the tap, the test database holds the shop and its invoices, and
 * AppContent brings them together. The backend settings are imported for their effect alone, ahead
 * of the supabase module.
 */
import '../test/support/backendSettings';

import { screen, within } from '@testing-library/react-native';

import { supabase } from '../core/backend/supabase';
import { forgetNotificationStateForTests } from '../core/notifications/reminders';
import { storeInvoice } from '../test/support/storeInvoice';
import { notificationsFake } from '../test/fakes/expoNotifications';
import { storedShop } from '../test/support/dataStore';
import { renderWithData, withScreenDatabase } from '../test/support/renderWithData';
import { fakeShellServices } from '../test/support/shellContext';
import { AppContent } from './AppContent';

// A reminder tapped while the app was closed starts the app with that tap:
// once the shop's invoices are loaded from real SQLite, its invoice opens.

const database = withScreenDatabase();

// Both the fake and the reminders module keep state between tests, so both are cleared.
beforeEach(() => {
  notificationsFake.reset();
  forgetNotificationStateForTests();
});
// Ends the client's session refresh timer, which could otherwise outlast the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

it('opens the invoice of the reminder that started the app once the list is loaded', async () => {
  const shop = await storedShop(database().conn);
  await storeInvoice(shop.id, { customerName: 'Esi Kwarley', amount: 80 });
  const due = await storeInvoice(shop.id, { customerName: 'Kofi Boateng', amount: 215, status: 'overdue' });
  // Set before the render, as the tap precedes the app's start.
  notificationsFake.launchedByTap({ kind: 'invoice_overdue', invoiceId: due.id });

  await renderWithData(
    () => (
      <AppContent
        dbReady
        syncStatus="idle"
        setSyncStatus={() => {}}
        session={{ user: { id: shop.userId, email: 'ama@kolvi.test' } }}
        setSession={() => {}}
        services={fakeShellServices({ hasSeenTour: () => Promise.resolve(true) })}
      />
    ),
    { userId: shop.userId },
  );
  const detail = await screen.findByTestId('InvoiceDetailScreen');
  expect(within(detail).getAllByText(due.ref!).length).toBeGreaterThan(0);
  expect(within(detail).queryByText('Esi Kwarley')).toBeNull();
  // The tap has been used up, so it cannot open the invoice again.
  expect(notificationsFake.state.lastResponse).toBeNull();
});
