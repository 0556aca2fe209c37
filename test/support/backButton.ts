import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Stands in for the phone's back button: listeners are kept as Android keeps
 * them, and a press asks the newest first until one handles it. Returns the
 * press: true when a listener handled it, false when it would leave the app.
 */
export function fakeBackButton(): () => Promise<boolean> {
  const live: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    live.push(handler);
    return {
      remove: () => {
        const at = live.indexOf(handler);
        if (at >= 0) live.splice(at, 1);
      },
    };
  });
  return async () => {
    // Listeners registered after a draw's effects settle first.
    await act(async () => undefined);
    let handled = false;
    act(() => {
      for (let i = live.length - 1; i >= 0 && !handled; i -= 1) handled = !!live[i]();
    });
    return handled;
  };
}
