/*
 * Runs createToasts against the real shell reducer on a fake clock. One helper exposes the latest
 * state; the other logs a line per dispatch with its time, so a test can compare the whole
 * sequence of notices, including any change that should not have happened.
 */
import { initialShellState, shellReducer, type ShellState } from './state';
import { createToasts, HIDE_MS, MASCOT_TOAST_MS, READ_MS, TOAST_MS } from './toasts';

// Jest's fake timers replace Date along with setTimeout. createToasts takes Date.now as its
// default clock when it is called, so it has to be created inside a test for both to move
// together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The state is handed out as a function because each dispatch replaces the variable; a plain value
 * would stay at the initial state.
 */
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
  // The hiding action carries no message, so the text still there is the one the reducer kept.
  jest.advanceTimersByTime(1);
  expect(state().toast).toEqual({ visible: false, message: 'Item updated' });
});

/** What the two notices show at each change, with the time of the change from the start. */
function timeline() {
  const start = Date.now();
  let state: ShellState = initialShellState();
  const changes: string[] = [];
  const toasts = createToasts((action) => {
    state = shellReducer(state, action);
    const at = Date.now() - start;
    const toast = state.toast.visible ? state.toast.message : '-';
    const mascot = state.mascotToast.visible ? state.mascotToast.title : '-';
    changes.push(`${at}: ${toast} | ${mascot}`);
  });
  /** At most one notice up at any change. */
  const oneAtATime = () => changes.every((line) => line.split(': ')[1].split(' | ').includes('-'));
  return { toasts, changes, oneAtATime };
}

it('lets a toast 1 s after another wait until the first was up 1.5 s, then changes the text in place', () => {
  const { toasts, changes } = timeline();
  toasts.showToast('Invoice cancelled');
  jest.advanceTimersByTime(1000);
  toasts.showToast('Receipt sent');
  // Brings the clock to 1499 ms, the last moment at which the second toast must still wait.
  jest.advanceTimersByTime(READ_MS - 1000 - 1);
  expect(changes).toEqual(['0: Invoice cancelled | -']);
  // At 1500 ms the waiting toast is put up with no hide between, being of the same kind. Its own
  // 2800 ms count from here, so it leaves at 4300.
  jest.advanceTimersByTime(1);
  jest.advanceTimersByTime(TOAST_MS);
  expect(changes).toEqual(['0: Invoice cancelled | -', '1500: Receipt sent | -', `${READ_MS + TOAST_MS}: - | -`]);
});

it('shows a toast and a mascot toast asked for together one after the other, each readable', () => {
  const { toasts, changes, oneAtATime } = timeline();
  toasts.showToast('A1B-INV-0001 marked as paid · Cash');
  toasts.showMascotToast('Payment received', 'A1B-INV-0001 is all settled.');
  // The toast goes at 1500 because another notice waits, the mascot enters 260 ms later at 1760,
  // and 2400 ms after that, at 4160, it leaves.
  jest.advanceTimersByTime(10_000);
  expect(changes).toEqual([
    '0: A1B-INV-0001 marked as paid · Cash | -',
    '1500: - | -',
    // The mascot enters once the toast has faded.
    `${READ_MS + HIDE_MS}: - | Payment received`,
    `${READ_MS + HIDE_MS + MASCOT_TOAST_MS}: - | -`,
  ]);
  expect(oneAtATime()).toBe(true);
});

it('takes notices in the order asked, each up at least 1.5 s, and keeps the latest mascot texts', () => {
  const { toasts, changes, oneAtATime } = timeline();
  toasts.showMascotToast('Invoice sent', 'Invoice ready for Ama.');
  jest.advanceTimersByTime(500);
  toasts.showToast('Draft saved');
  toasts.showMascotToast('Payment received', 'A1B-INV-0001 is all settled.');
  // The draft toast appears at 1760 and, with a mascot waiting behind it, stays for 1500 ms and
  // not 2800: out at 3260, and the next one in at 3520.
  jest.advanceTimersByTime(10_000);
  expect(changes).toEqual([
    '0: - | Invoice sent',
    '1500: - | -',
    '1760: Draft saved | -',
    '3260: - | -',
    '3520: - | Payment received',
    `${3520 + MASCOT_TOAST_MS}: - | -`,
  ]);
  expect(oneAtATime()).toBe(true);
});

it('shows a notice at once when the last one has gone', () => {
  const { toasts, changes } = timeline();
  toasts.showToast('Item updated');
  // Ends 100 ms after the toast left, less than the 260 ms fade. The next notice need not wait for
  // the fade because it is of the same kind.
  jest.advanceTimersByTime(TOAST_MS + 100);
  toasts.showToast('Item removed from catalog');
  expect(changes).toEqual(['0: Item updated | -', '2800: - | -', '2900: Item removed from catalog | -']);
});

it('hides nothing after it is disposed', () => {
  const { toasts, state } = toastsOverState();
  toasts.showToast('Customer added');
  toasts.dispose();
  // Disposing cancels the timer but dispatches nothing, so the toast stays visible in the state.
  jest.advanceTimersByTime(TOAST_MS * 2);
  expect(state().toast.visible).toBe(true);
});
