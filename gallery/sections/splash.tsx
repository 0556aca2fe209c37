/*
 * Shows the splash's final picture and the error fallback page, each in a phone-sized frame.
 * Neither depends on the app's launch or on a real error, and the reload button does nothing.
 */
import { useWindowDimensions } from 'react-native';

import { ErrorFallback } from '../../ui/loading/ErrorBoundary';
import { SplashFinalPicture } from '../../ui/loading/SplashScene';
import { type GallerySection, Group } from '../kit';
import { PHONE_HEIGHT, PhoneFrame } from '../phoneFrame';

// Both pages keep fixed palette colours, so they look the same in either scheme.
function Section() {
  // The picture takes its width from the window and is redrawn when that changes, while its height
  // is the phone frame's constant.
  const { width } = useWindowDimensions();
  return (
    <>
      <Group title="Splash: the final picture it holds until the app is ready">
        <PhoneFrame testID="gallery-splash">
          <SplashFinalPicture width={width} height={PHONE_HEIGHT} />
        </PhoneFrame>
      </Group>
      <Group title="Error boundary: the fallback page">
        <PhoneFrame>
          <ErrorFallback onReload={() => {}} />
        </PhoneFrame>
      </Group>
    </>
  );
}

export const splash: GallerySection = { id: 'splash', title: 'Launch splash and error page', Component: Section };
