import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useEffect, useState } from 'react';
import type { StyleProp } from 'react-native';

import { ensureLocal } from '../../core/backend/imageCache';

export interface RemoteImageProps {
  /** A local picture file, shown as is. */
  uri?: string;
  /** The backed-up picture's storage key, fetched into the image cache when there is no `uri`. */
  remoteKey?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Told where the fetched local copy lies. */
  onResolved?: (localUri: string) => void;
  /** Told when the picture is drawn, and when it cannot be (the caller's placeholder then stays). */
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/**
 * A picture that may exist only in object storage. Draws nothing until it has
 * an address, so the caller's own placeholder shows meanwhile (and after a
 * failed fetch).
 */
export function RemoteImage({
  uri,
  remoteKey,
  style,
  contentFit = 'cover',
  onResolved,
  onLoad,
  onError,
  testID,
}: RemoteImageProps) {
  const [shown, setShown] = useState(uri);
  // Every change of `uri` replaces what is shown, even with nothing.
  const [lastUri, setLastUri] = useState(uri);
  if (uri !== lastUri) {
    setLastUri(uri);
    setShown(uri);
  }

  useEffect(() => {
    if (uri || !remoteKey) return;
    let current = true;
    ensureLocal(remoteKey).then(
      (local) => {
        if (!current) return;
        setShown(local);
        onResolved?.(local);
      },
      // Logged even when superseded; nothing is retried until an input changes.
      (error: unknown) => console.warn('[RemoteImage] ensureLocal failed:', error),
    );
    return () => {
      current = false;
    };
  }, [uri, remoteKey, onResolved]);

  if (!shown) return null;
  // The row or card around a picture names what it shows; the picture is read as decoration.
  return (
    <Image
      testID={testID}
      source={{ uri: shown }}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      accessibilityLabel=""
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
    />
  );
}
