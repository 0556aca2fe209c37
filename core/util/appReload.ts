import { reloadAppAsync } from 'expo';

/** Restarts the app from its entry point (on the web: reloads the page). */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('Reload after an unexpected error');
}
