import type { ReactNode } from 'react';

import type { GallerySection } from './kit';
import { PhoneFrame } from './phoneFrame';
import { FixedSafeArea } from './safeArea';

/** The test id of a screen section's phone; its screenshot is that phone alone, 390 × 844. */
export const PHONE_TEST_ID = 'gallery-phone';

/**
 * A whole screen at phone size, as one gallery section (id "screen-<name>").
 * A state that needs typing or taps (an error, a busy button) is its own
 * section whose callbacks fail or never answer; the browser steps that bring
 * it about sit beside the shots, in e2e/support/screenSteps.ts.
 */
export function screenSection(name: string, title: string, Screen: () => ReactNode): GallerySection {
  return {
    id: `screen-${name}`,
    title,
    Component: () => (
      <PhoneFrame testID={PHONE_TEST_ID}>
        <FixedSafeArea>
          <Screen />
        </FixedSafeArea>
      </PhoneFrame>
    ),
  };
}

/** A callback that never answers: the screen stays busy. */
export const pending = () => new Promise<never>(() => {});

/** A callback that fails with the error, as the backend's refusals do. */
export const failing = (message: string) => () => Promise.reject(new Error(message));

export const noop = () => {};
