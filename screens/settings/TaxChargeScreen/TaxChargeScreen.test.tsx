/*
 * Drives the tax editor as a user would, through its labels, switches, chips and Save button, and
 * checks what it displays and what it hands to onSave. The tests render the real screen with mock
 * callbacks, so cleaning, checking, the example and saving are covered together. The bare rules
 * behind them are tested in taxForm.test.ts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { TaxSettings } from '../../../core/types';
import { typeInto } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { TaxChargeScreen } from '.';

withScreenDatabase();

/**
 * Chosen to give round amounts on the example's ₵200: 12.5% is ₵25 and 10% is ₵20.
 */
const both: TaxSettings = {
  id: 't1',
  shopId: 's1',
  vatEnabled: true,
  vatRate: 12.5,
  serviceEnabled: true,
  serviceRate: 10,
};

/**
 * Passing null means no stored settings; leaving the argument out gives both charges switched on.
 */
async function renderEditor(initial: TaxSettings | null = both) {
  const onSave = jest.fn();
  const onBack = jest.fn();
  await renderWithData(<TaxChargeScreen initial={initial} onSave={onSave} onBack={onBack} />);
  return { onSave, onBack };
}

/**
 * These helpers are functions so that each use queries the current tree again. The example is
 * searched within its own card, which keeps the rate fields and chips out of the matches.
 */
const example = () => within(screen.getByTestId('tax-example'));
const pill = () => screen.getByRole('button', { name: 'Save tax settings' });
const chip = (rate: string) => screen.getByRole('button', { name: `VAT rate ${rate}%` });

it('adds VAT and service to the example ₵200: + ₵25.00, + ₵20.00, total ₵245.00', async () => {
  await renderEditor();
  expect(example().getByText('VAT (12.5%)')).toBeTruthy();
  expect(example().getByText('+ ₵25.00')).toBeTruthy();
  expect(example().getByText('Service (10%)')).toBeTruthy();
  expect(example().getByText('+ ₵20.00')).toBeTruthy();
  expect(example().getByText('₵245.00')).toBeTruthy();
});

// "12.50" equals 12.5 as a number, yet the chip goes dark because chips are matched on the text.
it('cleans what is typed and lights the chip of exactly that rate', async () => {
  await renderEditor();
  typeInto('VAT rate', '12,5');
  expect(screen.getByLabelText('VAT rate')).toHaveDisplayValue('12.5');
  expect(chip('12.5')).toBeSelected();
  typeInto('VAT rate', '12.50');
  expect(chip('12.5')).not.toBeSelected();
  fireEvent.press(chip('15'));
  expect(screen.getByLabelText('VAT rate')).toHaveDisplayValue('15');
  expect(chip('15')).toBeSelected();
});

// VAT stays on in these rows, so its example line reads "+ ₵0.00" rather than the "₵0" of a charge
// that is off. "100.555" loses its last digit and is still above 100.
it.each([
  ['100.555', '100.55', 'Rate cannot exceed 100%'],
  ['abc', '', 'Rate cannot be empty'],
  ['.', '.', 'Enter a valid number'],
])('typing %p leaves %p, says %p, holds Save back and adds nothing', async (typed, shown, message) => {
  const { onSave } = await renderEditor();
  typeInto('VAT rate', typed);
  expect(screen.getByLabelText('VAT rate')).toHaveDisplayValue(shown);
  expect(within(screen.getByTestId('vat-error')).getByText(message)).toBeTruthy();
  expect(pill()).toBeDisabled();
  expect(example().getByText('+ ₵0.00')).toBeTruthy();
  fireEvent.press(pill());
  expect(onSave).not.toHaveBeenCalled();
});

// 100 is the highest rate accepted, and it adds the whole subtotal again.
it('100 adds + ₵200.00', async () => {
  await renderEditor();
  typeInto('VAT rate', '100');
  expect(example().getByText('+ ₵200.00')).toBeTruthy();
  expect(pill()).toBeEnabled();
});

// An off charge is not checked, so its 150 no longer blocks Save and is kept rather than replaced.
// Switching it on runs the check again on the same text.
it('VAT turned off while wrong: no error, Save sends the bad number switched off; turned on again, the error is back', async () => {
  const { onSave } = await renderEditor();
  typeInto('VAT rate', '150');
  fireEvent.press(screen.getByRole('switch', { name: 'Apply VAT to invoices' }));
  expect(screen.queryByTestId('vat-error')).toBeNull();
  expect(example().getByText('VAT (Disabled)')).toBeTruthy();
  expect(example().getByText('₵0')).toBeTruthy();
  fireEvent.press(pill());
  // Comparing the full list of calls also proves that Save fired exactly once.
  expect(onSave.mock.calls).toEqual([[{ ...both, vatEnabled: false, vatRate: 150 }]]);
  fireEvent.press(screen.getByRole('switch', { name: 'Apply VAT to invoices' }));
  expect(within(screen.getByTestId('vat-error')).getByText('Rate cannot exceed 100%')).toBeTruthy();
});

// VAT was never switched on here, yet its 12.5 is saved along with the service rate.
it('without settings starts with both off at 12.5 and 10 and saves the placeholders', async () => {
  const { onSave } = await renderEditor(null);
  expect(screen.queryByLabelText('VAT rate')).toBeNull();
  fireEvent.press(screen.getByRole('switch', { name: 'Add service charge' }));
  expect(screen.getByLabelText('Service rate')).toHaveDisplayValue('10');
  fireEvent.press(pill());
  expect(onSave.mock.calls[0][0]).toEqual({
    id: 'tax_stub',
    shopId: 'shop_stub',
    vatEnabled: false,
    vatRate: 12.5,
    serviceEnabled: true,
    serviceRate: 10,
  });
});

it('back leaves without saving', async () => {
  const { onSave, onBack } = await renderEditor();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect([onBack.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 0]);
});
