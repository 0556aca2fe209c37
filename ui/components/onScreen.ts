import { createContext, useContext } from 'react';

/**
 * Whether the screen around a piece is the one shown: the shell keeps visited
 * tabs mounted but hidden, and what loops there (a mascot's idle, the bell's
 * halo) pauses until its screen is shown again. True outside any screen.
 */
export const OnScreen = createContext(true);

export function useOnScreen(): boolean {
  return useContext(OnScreen);
}
