/*
 * Holds the line art of the icon set as a table from name to drawing function. The name list is
 * the source of the IconName type and the table is keyed by that type, so a name and its drawing
 * must be added or removed together for the code to compile. A caller picks a function by name and
 * calls it with the icon's colour; it gets back bare shapes that need an Svg parent. Outlines used
 * by more than one icon sit in constants.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

// The 50 drawings on the 24-unit grid. Strokes take the icon's colour and
// width from the surrounding <Svg>, with round caps and joins; parts drawn
// with `fill` take the colour as their fill.

export const ICON_NAMES = [
  'home',
  'invoice',
  'catalog',
  'users',
  'user',
  'plus',
  'minus',
  'search',
  'bell',
  'chevron',
  'chevronDown',
  'back',
  'check',
  'x',
  'trash',
  'share',
  'whatsapp',
  'settings',
  'sparkle',
  'download',
  'link',
  'edit',
  'package',
  'receipt',
  'more',
  'arrow_up_right',
  'arrow_down_right',
  'filter',
  'phone',
  'camera',
  'image',
  'clock',
  'coin',
  'award',
  'shop',
  'tag',
  'note',
  'info',
  'eye',
  'eye-off',
  'logout',
  'invoice-new',
  'receipt-quick',
  'momo',
  'cash',
  'bank',
  'card',
  'cloud',
  'circle-check',
  'alert-circle',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/**
 * Only drawings with filled parts use the colour argument; the others ignore it and rely on the
 * inherited stroke.
 */
type Drawing = (color: string) => ReactElement;

/**
 * Left open at the top. Icons append their own strokes directly: an absolute M starts a new
 * subpath, so no separator is needed.
 */
const TRAY = 'M4 14v5a1.5 1.5 0 0 0 1.5 1.5h13a1.5 1.5 0 0 0 1.5-1.5v-5';
/**
 * The torn bottom edge runs from x = 19 back to x = 5 in six slanted strokes between y = 21 and y
 * = 19.5. Five relative steps cover 11.67 units and reach 7.33; the absolute L5 21 takes up the
 * rest, so rounding does not build up.
 */
const RECEIPT =
  'M5 4.5A1.5 1.5 0 0 1 6.5 3h11A1.5 1.5 0 0 1 19 4.5V21l-2.33-1.5-2.34 1.5-2.33-1.5-2.33 1.5-2.34-1.5L5 21Z';
/**
 * Z closes the page with the diagonal from (19, 8) to (14, 3); the second subpath then draws the
 * fold inside that cut corner.
 */
const FOLDED_PAGE = 'M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8ZM14 3v5h5';
const EYE = 'M2.5 12C5 7 8.5 5 12 5s7 2 9.5 7c-2.5 5-6 7-9.5 7s-7-2-9.5-7Z';
/**
 * Eight teeth around (12, 12): the arcs of radius 9.5 are the tooth tips, those of radius 7 the
 * gaps between them, and the L segments the flanks. For example, (10.6, 2.6) lies 9.5 from the
 * centre and (10.43, 5.18) lies 7.
 */
const COG =
  'M10.43 5.18 10.6 2.6A9.5 9.5 0 0 1 13.4 2.6L13.57 5.18A7 7 0 0 1 15.71 6.06L17.65 4.36A9.5 9.5 0 0 1 19.64 6.35' +
  'L17.94 8.29A7 7 0 0 1 18.82 10.43L21.4 10.6A9.5 9.5 0 0 1 21.4 13.4L18.82 13.57A7 7 0 0 1 17.94 15.71' +
  'L19.64 17.65A9.5 9.5 0 0 1 17.65 19.64L15.71 17.94A7 7 0 0 1 13.57 18.82L13.4 21.4A9.5 9.5 0 0 1 10.6 21.4' +
  'L10.43 18.82A7 7 0 0 1 8.29 17.94L6.35 19.64A9.5 9.5 0 0 1 4.36 17.65L6.06 15.71A7 7 0 0 1 5.18 13.57' +
  'L2.6 13.4A9.5 9.5 0 0 1 2.6 10.6L5.18 10.43A7 7 0 0 1 6.06 8.29L4.36 6.35A9.5 9.5 0 0 1 6.35 4.36' +
  'L8.29 6.06A7 7 0 0 1 10.43 5.18Z';

export const DRAWINGS: Readonly<Record<IconName, Drawing>> = {
  // Number pairs after the first M pair are implicit lines. The walls start at y = 9.5, just under
  // the roof line, which passes x = 5.5 at about y = 9.36.
  home: () => <Path d="M3 11.5 12 3.8l9 7.7M5.5 9.5V20h13V9.5" />,
  invoice: () => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2.5} />
      <Path d="M4 8.5h16" />
    </>
  ),
  // Two 6.5 squares and a gap of 3 fill 4 to 20 on both axes, leaving a margin of 4 all round.
  catalog: () => (
    <>
      <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.5} />
    </>
  ),
  // The second person is only a right-hand edge, so no line crosses the figure in front.
  users: () => (
    <>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M15.5 4.6a3.5 3.5 0 0 1 0 6.8M18 14.3c2.1.7 3.5 2.8 3.5 5.7" />
    </>
  ),
  user: () => (
    <>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </>
  ),
  plus: () => <Path d="M12 5v14M5 12h14" />,
  minus: () => <Path d="M5 12h14" />,
  search: () => (
    <>
      <Circle cx={11} cy={11} r={6.5} />
      <Path d="m16 16 4.5 4.5" />
    </>
  ),
  bell: () => <Path d="M6 11a6 6 0 0 1 12 0v5l2 2H4l2-2ZM10 20.5a2 2 0 0 0 4 0" />,
  // A leading lowercase m is absolute for its first pair and relative after it: (9, 5), (16, 12),
  // (9, 19).
  chevron: () => <Path d="m9 5 7 7-7 7" />,
  chevronDown: () => <Path d="m5 9 7 7 7-7" />,
  back: () => <Path d="m15 5-7 7 7 7" />,
  check: () => <Path d="m4.5 12.5 5 5 10-11" />,
  x: () => <Path d="m6 6 12 12M18 6 6 18" />,
  trash: () => (
    <Path d="M4 6.5h16M9 6.5v-2a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M6 6.5l1 13A1.5 1.5 0 0 0 8.5 21h7a1.5 1.5 0 0 0 1.5-1.5l1-13M10 10.5v6M14 10.5v6" />
  ),
  share: () => <Path d={`${TRAY}M12 15V3.5M7.5 8 12 3.5 16.5 8`} />,
  whatsapp: () => <Path d="M4.6 15.3 3.5 20.5l5.2-1.1A8.5 8.5 0 1 0 4.6 15.3Z" />,
  // Butt caps and miter joins override the inherited round ones to keep the teeth square-cornered.
  settings: () => (
    <>
      <Path d={COG} strokeLinecap="butt" strokeLinejoin="miter" />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
  sparkle: (color) => (
    <Path
      d="M12 3.5c.6 5.1 3.4 7.9 8.5 8.5-5.1.6-7.9 3.4-8.5 8.5-.6-5.1-3.4-7.9-8.5-8.5 5.1-.6 7.9-3.4 8.5-8.5Z"
      fill={color}
    />
  ),
  download: () => <Path d={`${TRAY}M12 3.5V15M7.5 10.5 12 15l4.5-4.5`} />,
  // Each rectangle turns about its own centre, such as 3.6 + 11 / 2 = 9.1 and 12.1 + 6 / 2 = 15.1.
  // Moving one means changing its rotation centre too. An rx of half the height gives the round
  // ends.
  link: () => (
    <>
      <Rect x={3.6} y={12.1} width={11} height={6} rx={3} transform="rotate(-45 9.1 15.1)" />
      <Rect x={9.4} y={5.9} width={11} height={6} rx={3} transform="rotate(-45 14.9 8.9)" />
    </>
  ),
  edit: () => <Path d="m14.5 4.5 3 3L8 17l-4 1 1-4ZM12.5 6.5l3 3M13 20.5h7" />,
  // The last stroke crosses the lid between the midpoints of two opposite edges: (7.75, 5.25) is
  // halfway from (12, 3) to (3.5, 7.5).
  package: () => <Path d="M12 3l8.5 4.5v9L12 21l-8.5-4.5v-9ZM3.5 7.5 12 12l8.5-4.5M12 12v9M7.75 5.25l8.5 4.5" />,
  receipt: () => <Path d={`${RECEIPT}M9 8h6M9 11.5h6M9 15h4`} />,
  // With the stroke off, the dots keep their radius of 1.75 whatever the icon's stroke width.
  more: (color) => (
    <>
      <Circle cx={5.5} cy={12} r={1.75} fill={color} stroke="none" />
      <Circle cx={12} cy={12} r={1.75} fill={color} stroke="none" />
      <Circle cx={18.5} cy={12} r={1.75} fill={color} stroke="none" />
    </>
  ),
  arrow_up_right: () => <Path d="M7 17 17 7M8.5 7H17v8.5" />,
  arrow_down_right: () => <Path d="m7 7 10 10M17 8.5V17H8.5" />,
  filter: () => <Path d="M3.5 5h17L14 12.5V19l-4 2v-8.5Z" />,
  phone: () => (
    <Path d="M5 3.5h3.2l1.6 4.3-2.1 1.4a11 11 0 0 0 7.1 7.1l1.4-2.1 4.3 1.6V19a2 2 0 0 1-2.1 2A16.5 16.5 0 0 1 3 5.6a2 2 0 0 1 2-2.1Z" />
  ),
  camera: () => (
    <>
      <Path d="M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z" />
      <Circle cx={12} cy={13} r={3.5} />
    </>
  ),
  image: () => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2.5} />
      <Circle cx={8.5} cy={9.5} r={1.8} />
      <Path d="M20.5 15.5 15.5 10.5 5 20" />
    </>
  ),
  clock: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3.5 2" />
    </>
  ),
  // Draws a question mark in a ring. The final h.01 is almost no line at all, but round caps turn
  // it into a dot as wide as the stroke; the info icon does the same.
  coin: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7M12 17h.01" />
    </>
  ),
  award: () => (
    <>
      <Circle cx={12} cy={9} r={6} />
      <Path d="M8.5 13.9 7 21.5l5-2.5 5 2.5-1.5-7.6" />
    </>
  ),
  // The awning's three scallops run right to left, and their widths 5.67 + 5.66 + 5.67 add up to
  // the 17 that h17 then draws back.
  shop: () => (
    <Path d="M3.5 8.5 5 3.5h14l1.5 5a2.83 2 0 0 1-5.67 0 2.83 2 0 0 1-5.66 0 2.83 2 0 0 1-5.67 0h17M5 11v9.5h14V11M5 15.5h14" />
  ),
  tag: (color) => (
    <>
      <Path d="M3 3h8l10 10-8 8L3 11Z" />
      <Circle cx={7.5} cy={7.5} r={1.6} fill={color} stroke="none" />
    </>
  ),
  note: () => <Path d={`${FOLDED_PAGE}M8.5 12h7M8.5 15h7M8.5 18h4`} />,
  info: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v5.5M12 7.8h.01" />
    </>
  ),
  eye: () => (
    <>
      <Path d={EYE} />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
  'eye-off': () => (
    <>
      <Path d={EYE} />
      <Circle cx={12} cy={12} r={3} />
      <Path d="m4 4 16 16" />
    </>
  ),
  logout: () => <Path d="M10 3.5H5.5A1.5 1.5 0 0 0 4 5v14a1.5 1.5 0 0 0 1.5 1.5H10M9.5 12h11M16.5 8l4 4-4 4" />,
  'invoice-new': () => <Path d={`${FOLDED_PAGE}M12 11v6M9 14h6`} />,
  'receipt-quick': () => <Path d={`${RECEIPT}M13.5 6 9.5 12h5l-4 5.5`} />,
  momo: (color) => (
    <>
      <Rect x={3} y={3} width={10} height={18} rx={2} />
      <Circle cx={8} cy={17.5} r={1.1} fill={color} stroke="none" />
      <Path d="M16 9.5a3.5 3.5 0 0 1 0 5M18.5 7a6 6 0 0 1 0 10" />
    </>
  ),
  // The large-arc flag sends the curve the long way round by the left, leaving its opening on the
  // right.
  cash: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M15.1 8.9a4.4 4.4 0 1 0 0 6.2M6.5 10.5h5M6.5 13.5h5" />
    </>
  ),
  bank: () => <Path d="M3 9 12 3.5 21 9ZM6 11.5V17M12 11.5V17M18 11.5V17M4 19h16M3 21.5h18" />,
  card: () => (
    <>
      <Rect x={2.5} y={4.5} width={19} height={15} rx={2.5} />
      <Path d="M2.5 8.5h19" strokeLinecap="butt" strokeLinejoin="miter" />
      <Rect x={5.5} y={12} width={4.5} height={3.5} rx={0.8} />
      <Path d="M15 12a2.5 2.5 0 0 1 0 4M17.5 11a4.5 4.5 0 0 1 0 6" />
    </>
  ),
  // The three arcs end exactly at the starting point (7, 18.5), so Z adds no visible edge.
  cloud: () => <Path d="M7 18.5h10.5a4 4 0 0 0 0-8 5.8 5.8 0 0 0-10.9 1 3.55 3.55 0 0 0 .4 7Z" />,
  'circle-check': () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="m8 12.3 2.8 2.7 5.2-5.5" />
    </>
  ),
  'alert-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5V13" />
      <Circle cx={12} cy={16.5} r={1.25} fill={color} stroke="none" />
    </>
  ),
};
