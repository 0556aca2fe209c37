import Svg from 'react-native-svg';

import { useColors } from '../theme/ThemeProvider';
import { DRAWINGS, type IconName } from './iconDrawings';

export { ICON_NAMES, type IconName } from './iconDrawings';

export interface IconProps {
  name: IconName;
  /** Width and height in points; the 24-unit grid scales to it. */
  size?: number;
  /** Stroke and fill colour; the theme's main ink by default. */
  color?: string;
  /** Stroke width in grid units. */
  stroke?: number;
  testID?: string;
}

/** One pictogram of the icon set. A name outside the set draws nothing. */
export function Icon({ name, size = 22, color, stroke = 2, testID }: IconProps) {
  const colors = useColors();
  if (!Object.hasOwn(DRAWINGS, name)) return null;
  const ink = color ?? colors.ink900;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={ink}
      strokeWidth={stroke}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {DRAWINGS[name](ink)}
    </Svg>
  );
}
