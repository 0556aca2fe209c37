/*
 * Shows the item's picture beside the controls that change it, with a two-tab switch above for
 * emoji or photo. The chosen mode, emoji and photo belong to the parent and arrive as props;
 * presses and typing go back through the callbacks. What is kept here is the measured width of the
 * switch and the animation values. Those animations are started by effects that watch the props:
 * `mode` moves the tab indicator and fades the controls, while the counters `pulse` and
 * `pictureArrival` replay an effect on the preview each time they grow.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { BorderedInput } from '../../../ui/components/TextField';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, FONTS } from '../../../ui/theme/tokens';
import { EmojiGrid } from '../EmojiGrid';
import { ITEM_EMOJIS } from '../emojiPalettes';
import { ITEM_FIELD_LIMITS, type ItemPictureMode } from './itemForm';

/**
 * Built once at module level, so renders share the same easing functions.
 */
const OUT_CUBIC = Easing.out(Easing.cubic);
const OUT_QUAD = Easing.out(Easing.quad);
/**
 * Side of the square preview, used for both its width and its height.
 */
const PREVIEW = 96;

export interface PictureCardProps {
  /**
   * Decides which picture is shown and which controls are offered. Switching it does not clear the
   * other choice: `emoji` and `imageUri` both stay in the props.
   */
  mode: ItemPictureMode;
  emoji: string;
  /**
   * Null means there is no photo to show yet; photo mode then draws an image icon in its place.
   */
  imageUri: string | null;
  /**
   * The text in the free input, separate from `emoji`: it can be empty while an emoji is still
   * chosen.
   */
  customEmoji: string;
  /**
   * True while the photo library is being opened or used; the pick button is disabled and dimmed
   * meanwhile.
   */
  picking: boolean;
  showPermissionHint: boolean;
  /** Grows each time the preview should pulse (an emoji was chosen). */
  pulse: number;
  /** Grows each time a newly picked picture should fade in. */
  pictureArrival: number;
  onMode: (mode: ItemPictureMode) => void;
  onChooseEmoji: (emoji: string) => void;
  onTypeEmoji: (text: string) => void;
  onPickPhoto: () => void;
}

/** The item's look: an emoji from the palette or typed, or a photo from the library. */
export function PictureCard(props: PictureCardProps) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <ModeSwitch mode={props.mode} onMode={props.onMode} />
      <View style={styles.body}>
        <Preview {...props} />
        <ModeControls {...props} />
      </View>
    </View>
  );
}

/**
 * Two tabs over one sliding indicator. The indicator is placed absolutely, so it takes no room in
 * the row, and it is rendered before the tabs so that their glyphs and labels are painted on top
 * of it.
 */
function ModeSwitch({ mode, onMode }: { mode: ItemPictureMode; onMode: (mode: ItemPictureMode) => void }) {
  const colors = useColors();
  const accent = useAccent();
  // Width of one tab in layout units, and 0 until the first layout. The indicator is left out
  // while it is 0, because it would have no width to draw.
  const [half, setHalf] = useState(0);
  const offset = useSharedValue(0);

  // Aims the indicator at its tab: with `half` at 160, photo mode slides it to 160 and emoji mode
  // back to 0, in 220 ms. `half` is a dependency because the first run sees 0; a switch that opens
  // in photo mode gets its real target only after layout, and a later width change needs a new
  // one.
  useEffect(() => {
    offset.set(withTiming(mode === 'photo' ? half : 0, { duration: 220, easing: OUT_CUBIC }));
  }, [mode, half, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  // The layout width includes the padding, so both sides come off before halving: a switch 328
  // wide gives (328 - 8) / 2 = 160. This matches the tabs, which share the inner width equally
  // through `flex: 1`.
  const measure = (event: LayoutChangeEvent) => setHalf((event.nativeEvent.layout.width - SWITCH_PAD * 2) / 2);

  // A plain function that returns elements, not a component, so it must not call hooks. The glyph
  // is passed in ready made because one tab uses an emoji text and the other an icon that needs
  // its own colour.
  const tab = (value: ItemPictureMode, label: string, a11y: string, glyph: ReactNode) => {
    const selected = mode === value;
    return (
      <Touchable
        testID={`item-mode-${value}`}
        accessibilityRole="tab"
        accessibilityLabel={a11y}
        accessibilityState={{ selected }}
        onPress={() => onMode(value)}
        style={styles.tab}
      >
        {glyph}
        <Text
          style={[
            styles.tabLabel,
            {
              color: selected ? accent.primaryDark : colors.ink500,
              fontFamily: selected ? FONTS.bodyBlack : FONTS.bodySemibold,
            },
          ]}
        >
          {label}
        </Text>
      </Touchable>
    );
  };

  return (
    <View accessibilityRole="tablist" onLayout={measure} style={[styles.switch, { backgroundColor: colors.cream100 }]}>
      {half > 0 && (
        <Animated.View
          style={[styles.indicator, { width: half, backgroundColor: colors.paper, shadowColor: colors.shadow }, slide]}
        />
      )}
      {tab('emoji', 'Emoji', 'Emoji mode', <Text style={styles.tabGlyph}>{'\u{1F3AD}'}</Text>)}
      {tab(
        'photo',
        'Photo',
        'Photo mode',
        <Icon name="image" size={16} color={mode === 'photo' ? accent.primaryDark : colors.ink500} />,
      )}
    </View>
  );
}

/**
 * The frame stays mounted when the mode changes and only its content is swapped, so the animation
 * values survive the switch. The pulse scales the whole frame, while the fade touches the photo
 * alone and leaves the tinted background visible behind it.
 */
function Preview({ mode, emoji, imageUri, pulse, pictureArrival }: PictureCardProps) {
  const colors = useColors();
  const accent = useAccent();
  const scale = useSharedValue(1);
  const pictureOpacity = useSharedValue(1);

  useEffect(() => {
    // Zero is the counter's starting value, so opening the editor causes no pulse.
    if (pulse === 0) return;
    // Grows to 1.12 in 100 ms and settles back to 1 in 160 ms. Ending at exactly 1 lets the next
    // pulse start from the normal size.
    scale.set(withSequence(withTiming(1.12, { duration: 100 }), withTiming(1, { duration: 160, easing: OUT_QUAD })));
  }, [pulse, scale]);

  useEffect(() => {
    // A photo that was there when the editor opened has not arrived by picking, so it shows at
    // full opacity at once.
    if (pictureArrival === 0) return;
    // The value rests at 1 after the last fade. Without this reset the timing below would run from
    // 1 to 1 and a replaced photo would appear with no fade.
    pictureOpacity.set(0);
    pictureOpacity.set(withTiming(1, { duration: 280, easing: OUT_CUBIC }));
  }, [pictureArrival, pictureOpacity]);

  const pulsing = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const fading = useAnimatedStyle(() => ({ opacity: pictureOpacity.get() }));
  // Used only in photo mode. On a dark page a 16% layer of the accent replaces the soft accent
  // colour.
  const tint = colors.isDark ? alpha(accent.primary, 0.16) : accent.soft;

  return (
    <Animated.View
      testID="item-preview"
      style={[styles.preview, { backgroundColor: mode === 'photo' ? tint : colors.cream100 }, pulsing]}
    >
      {mode === 'emoji' ? (
        <Text style={styles.previewEmoji}>{emoji}</Text>
      ) : imageUri ? (
        // The label sits on the frame: the web's image view does not carry one.
        <Animated.View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Product photo preview"
          style={[StyleSheet.absoluteFill, fading]}
        >
          <Image
            testID="item-preview-photo"
            source={{ uri: imageUri }}
            accessibilityLabel=""
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : (
        <Icon name="image" size={34} stroke={1.6} color={accent.primaryDark} />
      )}
    </Animated.View>
  );
}

/**
 * Swaps the two sets of controls and fades the new set in. The outgoing set is unmounted at once,
 * so this is a fade-in of the new one and not a crossfade.
 */
function ModeControls(props: PictureCardProps) {
  const opacity = useSharedValue(1);
  // Runs after mounting as well as on each mode change, so the first set of controls fades in too.
  // Opacity drops to 0 first because it rests at 1 between changes.
  useEffect(() => {
    opacity.set(0);
    opacity.set(withTiming(1, { duration: 160, easing: OUT_QUAD }));
  }, [props.mode, opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[styles.controls, fading]}>
      {props.mode === 'emoji' ? <EmojiControls {...props} /> : <PhotoControls {...props} />}
    </Animated.View>
  );
}

/**
 * Two ways to set the same emoji: the grid reports a choice through `onChooseEmoji`, the input
 * reports raw text through `onTypeEmoji`. The grid marks the current `emoji` however it was set,
 * and the input is highlighted only while it holds text.
 */
function EmojiControls({ emoji, customEmoji, onChooseEmoji, onTypeEmoji }: PictureCardProps) {
  const colors = useColors();
  return (
    <View style={styles.emojiControls}>
      <EmojiGrid emojis={ITEM_EMOJIS} chosen={emoji} onChoose={onChooseEmoji} size="compact" />
      <View style={styles.customRow}>
        <Text style={[styles.customLabel, { color: colors.ink500 }]}>Or type your own</Text>
        <BorderedInput
          testID="item-custom-emoji"
          value={customEmoji}
          onChangeText={onTypeEmoji}
          placeholder={'\u{270F}\u{FE0F}'}
          placeholderTextColor={colors.ink300}
          maxLength={ITEM_FIELD_LIMITS.emoji}
          accessibilityLabel="Custom emoji input"
          autoCorrect={false}
          highlighted={customEmoji !== ''}
          style={[styles.customInput, { backgroundColor: colors.paper }]}
        />
      </View>
    </View>
  );
}

/**
 * The pick button and, when asked for, the notice that photo access is blocked. The button only
 * reports the press; opening the library and raising the notice are the parent's work.
 */
function PhotoControls({ imageUri, picking, showPermissionHint, onPickPhoto }: PictureCardProps) {
  const colors = useColors();
  const accent = useAccent();
  const hint = useSharedValue(0);
  // Fades the notice in over 180 ms, but drops straight to 0 when the flag clears, since the
  // notice is unmounted then anyway. That reset makes the next notice start transparent. The value
  // lives here and not in the notice, so it outlasts the notice itself.
  useEffect(() => {
    hint.set(showPermissionHint ? withTiming(1, { duration: 180, easing: OUT_QUAD }) : 0);
  }, [showPermissionHint, hint]);
  const hintStyle = useAnimatedStyle(() => ({ opacity: hint.get() }));

  // Picking is tested first, so the opening text wins even when a photo already exists.
  const label = picking ? 'Opening library\u{2026}' : imageUri ? 'Change photo' : 'Choose from library';
  return (
    <View style={styles.photoControls}>
      <Touchable
        testID="item-pick-photo"
        accessibilityRole="button"
        accessibilityLabel={imageUri ? 'Change product photo' : 'Choose product photo from library'}
        accessibilityState={{ disabled: picking }}
        disabled={picking}
        onPress={onPickPhoto}
        style={[
          styles.photoButton,
          { borderColor: accent.primary, backgroundColor: colors.isDark ? alpha(accent.primary, 0.08) : accent.soft },
          picking && styles.dimmed,
        ]}
      >
        <Icon name="image" size={18} color={accent.primaryDark} />
        <Text style={[styles.photoLabel, { color: accent.primaryDark }]}>{label}</Text>
      </Touchable>
      {showPermissionHint && (
        <Animated.View style={[styles.hint, { backgroundColor: colors.dangerSoft }, hintStyle]}>
          <Text style={[styles.hintText, { color: colors.dangerText }]}>
            Photo access is blocked. Open Settings and enable Photos for this app.
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Shared by the switch's padding, the indicator's insets and the width calculation in
 * `ModeSwitch`; they have to agree or the indicator would sit off its tab. It must stay above the
 * style sheet, which reads it while the module loads.
 */
const SWITCH_PAD = 4;

/**
 * The preview clips its content, so the photo, which fills the frame edge to edge, takes on the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 14, gap: 14 },
  switch: { flexDirection: 'row', borderRadius: 14, padding: SWITCH_PAD },
  indicator: {
    position: 'absolute',
    top: SWITCH_PAD,
    bottom: SWITCH_PAD,
    left: SWITCH_PAD,
    borderRadius: 11,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 38 },
  tabGlyph: { fontSize: 15 },
  tabLabel: { fontSize: 13 },
  body: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  preview: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  previewEmoji: { fontSize: 52, lineHeight: 64 },
  controls: { flex: 1 },
  emojiControls: { gap: 10 },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  customLabel: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 12 },
  customInput: {
    width: 56,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    textAlign: 'center',
    fontSize: 20,
    paddingVertical: 0,
  },
  photoControls: { gap: 10 },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  dimmed: { opacity: 0.5 },
  photoLabel: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  hint: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  hintText: { fontFamily: FONTS.bodySemibold, fontSize: 12, lineHeight: 17 },
});
