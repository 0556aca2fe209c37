/*
 * Drives the rendered footer editor through its labels, test IDs and buttons, and reads the
 * results from the field, the counter, the preview and the two mock callbacks. renderEditor mounts
 * the screen for one test; the small finders query again at each call, so they see the current
 * render after typing or pressing. Expected figures come from the limit of 160 units, so the
 * default footer of 30 units leaves 130.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_RECEIPT_FOOTER } from '../../../core/util/money';
import { typeInto } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { FOOTER_IDEAS } from './footerRules';
import { ReceiptFooterScreen } from '.';

withScreenDatabase();

/**
 * Passing undefined here gives the default footer too, because the default parameter takes over,
 * so these tests do not hand the screen an undefined initial; an empty string passes through
 * unchanged.
 */
async function renderEditor(initial: string | undefined = DEFAULT_RECEIPT_FOOTER) {
  const onSave = jest.fn();
  const onBack = jest.fn();
  await renderWithData(<ReceiptFooterScreen initial={initial} onSave={onSave} onBack={onBack} />);
  return { onSave, onBack };
}

const field = () => screen.getByLabelText('Footer message');
const counter = () => screen.getByTestId('footer-counter');
const preview = () => screen.getByTestId('footer-preview');
const pill = () => screen.getByRole('button', { name: 'Save footer message' });

it('opens on the default footer with 130 characters left', async () => {
  await renderEditor();
  expect(field()).toHaveDisplayValue(DEFAULT_RECEIPT_FOOTER);
  expect(counter()).toHaveTextContent('130 characters left');
  expect(preview()).toHaveTextContent(DEFAULT_RECEIPT_FOOTER);
});

it('an empty footer opens empty, with the default as placeholder and 160 left', async () => {
  await renderEditor('');
  expect(field()).toHaveDisplayValue('');
  expect(field()).toHaveProp('placeholder', DEFAULT_RECEIPT_FOOTER);
  expect(counter()).toHaveTextContent('160 characters left');
});

it('160 units save; 161 are held back in the danger colour, though typing goes on', async () => {
  const { onSave } = await renderEditor();
  typeInto('Footer message', 'a'.repeat(160));
  expect(counter()).toHaveTextContent('0 characters left');
  expect(pill()).toBeEnabled();
  typeInto('Footer message', 'a'.repeat(161));
  // The field must keep the 161st unit: the limit blocks saving and does not cut the text.
  expect(field()).toHaveDisplayValue('a'.repeat(161));
  expect(counter()).toHaveTextContent('1 over limit');
  expect(pill()).toBeDisabled();
  fireEvent.press(pill());
  expect(onSave).not.toHaveBeenCalled();
});

it('saves the text without surrounding blanks, and the default for blanks only', async () => {
  const { onSave } = await renderEditor();
  typeInto('Footer message', '  Medaase! \n');
  expect(preview()).toHaveTextContent('Medaase!');
  // Awaiting act lets the save's promise settle first, so the second press starts a new save and
  // is not taken for a double tap.
  await act(async () => fireEvent.press(pill()));
  typeInto('Footer message', '   \n ');
  expect(preview()).toHaveTextContent(DEFAULT_RECEIPT_FOOTER);
  await act(async () => fireEvent.press(pill()));
  expect(onSave.mock.calls).toEqual([['Medaase!'], [DEFAULT_RECEIPT_FOOTER]]);
});

it('saves once from a double tap, the pill busy while the save runs', async () => {
  const { onSave } = await renderEditor();
  // The promise executor runs during the first press and puts its resolve here, so the save stays
  // open until the test calls finish.
  let finish: () => void = () => {};
  onSave.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  fireEvent.press(pill());
  fireEvent.press(pill());
  expect(onSave).toHaveBeenCalledTimes(1);
  expect(pill().props.accessibilityState).toMatchObject({ busy: true });
  await act(async () => finish());
  expect(pill().props.accessibilityState).toMatchObject({ busy: false });
});

it('an idea replaces whatever was typed', async () => {
  await renderEditor();
  typeInto('Footer message', 'Something of my own');
  fireEvent.press(screen.getByRole('button', { name: `Use: ${FOOTER_IDEAS[1]}` }));
  expect(field()).toHaveDisplayValue(FOOTER_IDEAS[1]);
});

it('back leaves without saving', async () => {
  const { onSave, onBack } = await renderEditor();
  typeInto('Footer message', 'Kofi');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect([onBack.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 0]);
});
