import { accountHandlers } from './account';
import { catalogHandlers } from './catalog';
import type { HandlerContext } from './context';
import { customerHandlers } from './customers';
import { navigationHandlers } from './navigation';
import { sellingHandlers } from './selling';
import { settingsHandlers } from './settings';

/** Every callback the shell hands to a screen, sheet or overlay, built once per context (so they never change). */
export function buildHandlers(ctx: HandlerContext) {
  return {
    ...navigationHandlers(ctx),
    ...accountHandlers(ctx),
    ...sellingHandlers(ctx),
    ...catalogHandlers(ctx),
    ...customerHandlers(ctx),
    ...settingsHandlers(ctx),
  };
}

export type ShellHandlers = ReturnType<typeof buildHandlers>;
