import { registerRootComponent } from 'expo';

import Root from './shell/App';

// The component gallery replaces the app only in a build made with
// EXPO_PUBLIC_GALLERY=1; the value is inlined at export time, so the shipped
// bundle drops this branch and everything the gallery imports.
if (process.env.EXPO_PUBLIC_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./gallery/Gallery').default);
} else {
  registerRootComponent(Root);
}
