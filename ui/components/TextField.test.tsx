/*
 * Runs the family of text inputs through the rules they share, mostly by firing focus and blur and
 * then reading the border colour that is actually drawn. Because some members draw the border on
 * the input and others on a box around it, the tests go through `boxOf` instead of assuming where
 * it is. The later tests cover what single members add: signs, the password eye, focus callbacks
 * and the ring for inputs with no frame.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { flatStyle } from '../../test/support/style';
import { renderThemed } from '../../test/support/theme';
import { SearchField } from './SearchField';
import { Text } from './Text';
import {
  AffixField,
  BareInput,
  BorderedInput,
  LabelledField,
  ownFocusRing,
  PasswordField,
  TextField,
} from './TextField';

const ACCENT = '#FF6B2C';
/**
 * The border colour at rest in each theme; the accent above is the same in both.
 */
const LINE = { light: '#EFE3D2', dark: '#3C3025' } as const;

/** The nearest host element, the input itself or a box around it, that draws a border colour. */
function boxOf(input: ReactTestInstance): ReactTestInstance {
  // Starts at the input itself, so a `TextField` is its own box, and climbs to the surrounding
  // view for an `AffixField`.
  for (let node: ReactTestInstance | null = input; node; node = node.parent) {
    // Only host elements have a string type. Components are skipped because their style prop is
    // what was asked for, not what is drawn.
    if (typeof node.type === 'string' && flatStyle(node.props.style).borderColor !== undefined) return node;
  }
  throw new Error('no border around the input');
}

const borderOf = (input: ReactTestInstance) => flatStyle(boxOf(input).props.style).borderColor;

/** What a box draws, in order: its texts and its inputs' test ids. */
function drawnOrder(node: ReactTestInstance): string[] {
  // The cast allows the comparison with plain names below.
  const type = node.type as unknown;
  if (type === 'TextInput') return [node.props.testID];
  // Stops at a text and takes its children as one string, so it suits texts with a single plain
  // child such as '₵'.
  if (type === 'Text') return [String(node.props.children)];
  // Other nodes contribute only what lies beneath them, in tree order; loose strings are dropped.
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : drawnOrder(child)));
}

const noop = () => {};

/**
 * Functions rather than elements, so each test builds its own. `BorderedInput` is given a border
 * width because it has no shape of its own.
 */
const MEMBERS: readonly [string, () => ReactElement][] = [
  ['TextField', () => <TextField testID="field" />],
  ['BorderedInput', () => <BorderedInput testID="field" style={{ borderWidth: 1.5 }} />],
  ['AffixField', () => <AffixField testID="field" prefix="₵" />],
  ['LabelledField', () => <LabelledField testID="field" label="Shop name" />],
  ['PasswordField', () => <PasswordField testID="field" label="Password" />],
  ['SearchField', () => <SearchField testID="field" text="" onChange={noop} placeholder="Search" label="Search" />],
];

describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
  // Six members in two themes make twelve tests.
  it.each(MEMBERS)(
    '%s takes the accent border while focused, drops it on blur, and hides the browser ring',
    async (_name, ui) => {
      await renderThemed(ui(), scheme);
      const input = screen.getByTestId('field');
      expect(borderOf(input)).toBe(LINE[scheme]);
      expect(flatStyle(input.props.style)).toMatchObject({ outlineWidth: 0, outlineStyle: 'solid' });

      fireEvent(input, 'focus');
      // The input is looked up again after each event, so the check reads the tree as it stands
      // after the state change.
      expect(borderOf(screen.getByTestId('field'))).toBe(ACCENT);

      fireEvent(screen.getByTestId('field'), 'blur');
      expect(borderOf(screen.getByTestId('field'))).toBe(LINE[scheme]);
    },
  );
});

/**
 * Together these rows pin the order of precedence: a signal beats the accent, the accent (from
 * focus or `highlighted`) beats the rest colour, and a given rest colour beats the theme's line.
 * 'transparent' still counts as a border for `boxOf`, which looks only for undefined.
 */
const BORDER_OPTIONS: readonly [string, () => ReactElement, string, string][] = [
  // name, field, at rest, while focused
  ['a signal holds over the focus', () => <TextField testID="field" signal="#F25C7A" />, '#F25C7A', '#F25C7A'],
  ['highlighted draws the accent at rest', () => <AffixField testID="field" highlighted />, ACCENT, ACCENT],
  ['a rest colour of its own', () => <BorderedInput testID="field" rest="transparent" />, 'transparent', ACCENT],
];

it.each(BORDER_OPTIONS)('%s', async (_name, ui, rest, focused) => {
  await renderThemed(ui());
  expect(borderOf(screen.getByTestId('field'))).toBe(rest);
  fireEvent(screen.getByTestId('field'), 'focus');
  expect(borderOf(screen.getByTestId('field'))).toBe(focused);
  fireEvent(screen.getByTestId('field'), 'blur');
  // After the blur the colour must return to the row's own rest colour, not to the theme's line.
  expect(borderOf(screen.getByTestId('field'))).toBe(rest);
});

it('draws the prefix in the sign look before the text and the suffix after it', async () => {
  // The prefix is a plain string, which the field wraps in its sign look; the suffix is an element
  // and is drawn as given.
  await renderThemed(<AffixField testID="field" value="12" prefix="₵" suffix={<Text testID="sign">%</Text>} />, 'dark');
  expect(flatStyle(screen.getByText('₵').props.style)).toMatchObject({
    fontFamily: 'JetBrainsMono_700Bold',
    fontSize: 15,
    color: '#D8C9B8',
  });
  const box = boxOf(screen.getByTestId('field'));
  expect(drawnOrder(box)).toEqual(['₵', 'field', '%']);
});

/**
 * Passing undefined for the labels makes the component's default pair apply, just as leaving the
 * prop out would.
 */
const TOGGLES: readonly [string, { show: string; hide: string } | undefined, string, string][] = [
  ['its own labels', undefined, 'Show password', 'Hide password'],
  [
    'labels given',
    { show: 'Show confirm password', hide: 'Hide confirm password' },
    'Show confirm password',
    'Hide confirm password',
  ],
];

// The eye's label names what a press will do, so it swaps with every press: the "show" label is
// there exactly while the text is masked.
it.each(TOGGLES)('the password eye shows and hides the text, with %s', async (_name, labels, show, hide) => {
  await renderThemed(<PasswordField testID="field" label="Password" value="secret" toggleLabels={labels} />);
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);

  fireEvent.press(screen.getByLabelText(show));
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);

  fireEvent.press(screen.getByLabelText(hide));
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText(show)).toBeTruthy();
});

it('names a labelled field by its label and keeps room for the eye at its right end', async () => {
  await renderThemed(<PasswordField label="New password" />);
  // Found by its accessibility label here; the last check finds the same words again as visible
  // text.
  const input = screen.getByLabelText('New password');
  // Matches the room the field reserves so that long text does not run under the eye.
  expect(flatStyle(input.props.style).paddingRight).toBe(44);
  expect(screen.getByText('New password')).toBeTruthy();
});

it('tells the bare input’s own focus callbacks as well as its focus change', async () => {
  const calls: string[] = [];
  await renderThemed(
    <BareInput
      testID="bare"
      onFocus={() => calls.push('focus')}
      onBlur={() => calls.push('blur')}
      onFocusChange={(focused) => calls.push(focused ? 'in' : 'out')}
    />,
  );
  fireEvent(screen.getByTestId('bare'), 'focus');
  fireEvent(screen.getByTestId('bare'), 'blur');
  // The order is fixed by the input's handlers: the focus change is reported first, then the
  // caller's own callback. Those handlers replace the ones spread in from the props, so the
  // caller's would go silent if they were not called by hand.
  expect(calls).toEqual(['in', 'focus', 'out', 'blur']);
});

/**
 * The offset is the negative of the width, which puts the whole line inside the input's edge.
 */
const ACCENT_RING = { outlineColor: ACCENT, outlineWidth: 1.5, outlineStyle: 'solid', outlineOffset: -1.5 };

/**
 * The ring needs all three at once: focused, no frame, and on the web. Each later row breaks one
 * of these.
 */
const RINGS: readonly [string, boolean, boolean, boolean, object | undefined][] = [
  // name, focused, framed, on the web, the ring drawn
  ['a focused input with no frame, on the web, draws the accent ring', true, false, true, ACCENT_RING],
  ['nor at rest', false, false, true, undefined],
  ['an input whose frame shows the focus draws none', true, true, true, undefined],
  ['a phone draws none', true, false, false, undefined],
];

it.each(RINGS)('%s', (_name, focused, framed, web, ring) => {
  // The platform is passed in because the default is read once, when the module loads.
  expect(ownFocusRing(focused, framed, ACCENT, web)).toEqual(ring);
});

it('turns the browser’s own ring off, framed or not', async () => {
  await renderThemed(
    <>
      <BareInput testID="unframed" />
      <BareInput testID="framed" framed />
    </>,
  );
  // Neither input has the focus here, so the zero width is the base style, which the accent ring
  // would otherwise override.
  for (const id of ['unframed', 'framed']) {
    expect(flatStyle(screen.getByTestId(id).props.style)).toMatchObject({ outlineWidth: 0, outlineStyle: 'solid' });
  }
});
