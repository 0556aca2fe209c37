import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS } from '../theme/tokens';
import { initialsOf, pickAvatarColor } from './avatarRules';
import { Text } from './Text';

export { AVATAR_PALETTE, initialsOf, pickAvatarColor } from './avatarRules';

export interface AvatarProps {
  name?: string;
  /** Tile colour; by default the name's own colour. */
  color?: string;
  /** Width and height in points. */
  size?: number;
  /** Corner radius; by default 27% of the size. */
  radius?: number;
  /** A local picture shown instead of the initials. */
  imageUri?: string;
  testID?: string;
}

/** A person's coloured tile with their initials, or their picture. It never shrinks in a row. */
export function Avatar({ name, color, size = 44, radius, imageUri, testID }: AvatarProps) {
  const corner = radius ?? Math.round(size * 0.27);
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: corner, backgroundColor: color ?? pickAvatarColor(name) },
      ]}
    >
      {imageUri ? (
        <Image
          source={{ uri: imageUri }}
          contentFit="cover"
          // The avatar stands beside the name it shows; the web build reads an unnamed picture as decoration.
          accessibilityLabel=""
          style={{ width: size, height: size, borderRadius: corner }}
        />
      ) : (
        <Text style={[styles.initials, { fontSize: Math.round(size * 0.4) }]}>{initialsOf(name)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexShrink: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontFamily: FONTS.display, color: COLORS.paper },
});
