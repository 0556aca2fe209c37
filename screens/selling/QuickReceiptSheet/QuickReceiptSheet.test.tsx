/*
 * Renders the sheet and checks the exact texts on its card, the message given to the system share
 * sheet and which callback each control fires. Most cases start from one receipt with a few fields
 * replaced, and the card is read as a list of strings, so a missing, extra or misplaced row fails
 * the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { QuickReceiptSheet } from '.';
import { buildReceiptText, type SheetInvoice } from './receiptText';

// The sheet as drawn, with the phone's text share sheet as the only stand-in.

withScreenDatabase();

const line = (name: string, qty: number, price: number, emoji = '🍚') => ({ name, qty, price, emoji });

/**
 * The defaults agree with each other: 2 × 25 makes the amount of 50 with no charges. Overrides are
 * spread last, so passing ref as undefined really removes the reference.
 */
const receipt = (overrides: Partial<SheetInvoice> = {}): SheetInvoice => ({
  id: '6f1c2a9e-0000-4000-8000-000000000001',
  ref: 'K7Q-INV-0042',
  amount: 50,
  customerName: 'Esi Kwarley',
  lines: [line('Rice', 2, 25)],
  ...overrides,
});

async function openSheet(invoice: SheetInvoice | null, shopName: string | null = 'Ama Foods') {
  const onClose = jest.fn();
  const onDone = jest.fn();
  await renderWithData(
    <QuickReceiptSheet visible invoice={invoice} shopName={shopName} onClose={onClose} onDone={onDone} />,
  );
  return { onClose, onDone };
}

/**
 * Leaves the title and the buttons out of the search. It is a function so that the card is looked
 * up after the sheet has been rendered.
 */
const card = () => within(screen.getByTestId('quick-receipt-card'));
/**
 * The pattern matches every text of at least one character, in drawing order. The cast holds only
 * while each Text on the card has a single string as its child; mixing words and values in JSX
 * would make children an array.
 */
const cardTexts = () =>
  card()
    .queryAllByText(/./)
    .map((text) => text.props.children as string);

// Restores the spies even when a test fails before its own clean-up.
afterEach(() => jest.restoreAllMocks());

// The sheet is rendered with visible set, so it is the absent invoice alone that keeps it from
// drawing.
it('draws nothing at all without an invoice', async () => {
  await openSheet(null);
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
});

// In the case with both charges the parts add up to 50 + 6.25 + 5 = 61.25, yet 61.99 is expected.
// The mismatch proves that the total is read from the invoice and not added up again on the card.
it.each<[string, SheetInvoice, string[]]>([
  ['no charges: no breakdown', receipt(), ['TOTAL', 'K7Q-INV-0042', '₵50.00', '🍚 Rice ×2', '₵50.00', 'Esi Kwarley']],
  [
    'only a service charge: the subtotal and the service charge',
    receipt({ amount: 55, serviceAmt: 5 }),
    [
      'TOTAL',
      'K7Q-INV-0042',
      '₵55.00',
      'Subtotal',
      '₵50.00',
      'Service charge',
      '₵5.00',
      '🍚 Rice ×2',
      '₵50.00',
      'Esi Kwarley',
    ],
  ],
  [
    'both charges, and a total that is the invoice’s own amount',
    receipt({ amount: 61.99, vatAmt: 6.25, serviceAmt: 5 }),
    [
      'TOTAL',
      'K7Q-INV-0042',
      '₵61.99',
      'Subtotal',
      '₵50.00',
      'VAT',
      '₵6.25',
      'Service charge',
      '₵5.00',
      '🍚 Rice ×2',
      '₵50.00',
      'Esi Kwarley',
    ],
  ],
  [
    'five lines: three listed and "+2 more"',
    receipt({ lines: ['A', 'B', 'C', 'D', 'E'].map((name) => line(name, 1, 10, '🥭')) }),
    [
      'TOTAL',
      'K7Q-INV-0042',
      '₵50.00',
      '🥭 A ×1',
      '₵10.00',
      '🥭 B ×1',
      '₵10.00',
      '🥭 C ×1',
      '₵10.00',
      '+2 more',
      'Esi Kwarley',
    ],
  ],
  [
    'exactly three lines: no count of more',
    receipt({ lines: ['A', 'B', 'C'].map((name) => line(name, 1, 10, '🥭')) }),
    ['TOTAL', 'K7Q-INV-0042', '₵50.00', '🥭 A ×1', '₵10.00', '🥭 B ×1', '₵10.00', '🥭 C ×1', '₵10.00', 'Esi Kwarley'],
  ],
  [
    'no reference: the id in the pill',
    receipt({ ref: undefined }),
    ['TOTAL', '6f1c2a9e-0000-4000-8000-000000000001', '₵50.00', '🍚 Rice ×2', '₵50.00', 'Esi Kwarley'],
  ],
])('the card with %s', async (_case, invoice, texts) => {
  await openSheet(invoice);
  expect(screen.getByText('Receipt ready')).toBeTruthy();
  expect(cardTexts()).toEqual(texts);
});

it('shares the receipt as text alone, and stays open and unchanged whatever the share sheet says', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
  const invoice = receipt({ amount: 55, serviceAmt: 5 });
  const { onClose, onDone } = await openSheet(invoice);
  // The async act lets the promise behind the press settle before anything is asserted.
  await act(async () => fireEvent.press(screen.getByTestId('quick-receipt-share')));
  // The whole argument is compared, so an added title or link would fail here.
  expect(share).toHaveBeenCalledWith({ message: buildReceiptText(invoice, 'Ama Foods') });

  const failure = new Error('User did not share');
  // Keeps the expected error out of the test output while still recording it.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  share.mockRejectedValueOnce(failure);
  await act(async () => fireEvent.press(screen.getByTestId('quick-receipt-share')));
  expect(share).toHaveBeenCalledTimes(2);
  expect(logged).toHaveBeenCalledWith('[Kolvi] quick receipt share failed:', failure);
  logged.mockRestore();
  // Checked after one share that succeeded and one that failed, so neither outcome may close the
  // sheet or count as Done.
  expect(screen.getByTestId('QuickReceiptSheet')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  expect(onDone).not.toHaveBeenCalled();
});

it('starts the shared text "Your receipt" without a shop name', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await openSheet(receipt(), null);
  await act(async () => fireEvent.press(screen.getByTestId('quick-receipt-share')));
  // The line break in the pattern makes "Your receipt" the entire first line, with nothing after
  // it.
  expect(share.mock.calls[0][0]).toEqual({ message: expect.stringMatching(/^Your receipt\n/) });
});

it('calls onDone from Done and onClose from the backdrop', async () => {
  const { onClose, onDone } = await openSheet(receipt());
  fireEvent.press(screen.getByTestId('quick-receipt-done'));
  fireEvent.press(screen.getByTestId('bottom-sheet-dismiss'));
  // One call each also shows that Done does not fire onClose, nor the backdrop onDone.
  expect([onDone.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
});
