import { initialShellState, shellReducer, type ShellState } from './state';
import { createToasts, MASCOT_TOAST_MS, TOAST_MS } from './toasts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function toastsOverState() {
  let state: ShellState = initialShellState();
  const toasts = createToasts((action) => {
    state = shellReducer(state, action);
  });
  return { toasts, state: () => state };
}

it('keeps a toast up for 2800 ms, then hides it keeping its text for the fade', () => {
  const { toasts, state } = toastsOverState();
  toasts.showToast('Item updated');
  jest.advanceTimersByTime(TOAST_MS - 1);
  expect(state().toast).toEqual({ visible: true, message: 'Item updated' });
  jest.advanceTimersByTime(1);
  expect(state().toast).toEqual({ visible: false, message: 'Item updated' });
});

it('replaces the text of a toast shown 1 s after another and keeps it 2800 ms from its own start', () => {
  const { toasts, state } = toastsOverState();
  toasts.showToast('Invoice cancelled');
  jest.advanceTimersByTime(1000);
  toasts.showToast('Receipt sent');
  expect(state().toast).toEqual({ visible: true, message: 'Receipt sent' });
  jest.advanceTimersByTime(TOAST_MS - 1);
  expect(state().toast.visible).toBe(true);
  jest.advanceTimersByTime(1);
  expect(state().toast.visible).toBe(false);
});

it('times the mascot toast on its own: 2400 ms, the latest title and subtitle kept', () => {
  const { toasts, state } = toastsOverState();
  toasts.showMascotToast('Invoice sent', 'Invoice ready for Ama.');
  jest.advanceTimersByTime(500);
  toasts.showToast('Draft saved');
  toasts.showMascotToast('Payment received', 'A1B-INV-0001 is all settled.');
  jest.advanceTimersByTime(MASCOT_TOAST_MS);
  expect(state().mascotToast).toEqual({
    visible: false,
    title: 'Payment received',
    subtitle: 'A1B-INV-0001 is all settled.',
  });
  expect(state().toast.visible).toBe(true);
});

it('hides nothing after it is disposed', () => {
  const { toasts, state } = toastsOverState();
  toasts.showToast('Customer added');
  toasts.dispose();
  jest.advanceTimersByTime(TOAST_MS * 2);
  expect(state().toast.visible).toBe(true);
});
