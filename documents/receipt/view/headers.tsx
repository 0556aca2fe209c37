// The five headers of the on-screen document: shop identity, the document
// word over the ref, the date and (but for professional) the status.
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReceiptStyle } from '../../../core/types';
import { AwningStripes } from '../../../ui/components/AwningStripes';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { Text } from '../../../ui/components/Text';
import { alpha, COLORS } from '../../../ui/theme/tokens';
import { statusColors } from '../colors';
import type { DocumentContext } from './context';
import { MetaPair, Rule, StatusPill } from './marks';
import { TEXT } from './textRoles';

/**
 * The headers place this without a test of their own; hiding the name is decided here alone, by
 * the `showName` flag and not by whether the name is empty.
 */
function ShopName({ ctx, style }: { ctx: DocumentContext; style: object }) {
  // Null instead of an empty Text, so that a hidden name takes neither a line's height nor a `gap`
  // in the centred blocks.
  if (!ctx.model.showName) return null;
  return (
    <Text testID="receipt-shop-name" style={style}>
      {ctx.model.shopName}
    </Text>
  );
}

/**
 * The line arrives already joined from `ReceiptDocument`, where no parts at all join to an empty
 * string; that is the case left out here. `centred` is needed besides the centring parent: the
 * parent centres the text's box, but only `textAlign` centres the lines inside it once a long
 * address wraps.
 */
function Contact({ ctx, color, centred = false }: { ctx: DocumentContext; color: string; centred?: boolean }) {
  if (ctx.contactLine === '') return null;
  return (
    <Text testID="receipt-contact" style={[TEXT.docContact, { color }, centred && styles.centred]}>
      {ctx.contactLine}
    </Text>
  );
}

/**
 * What a header chooses about its tile. Size and radius are kept apart from `style` because the
 * logo needs the radius too, to round its own corners like the tile's.
 */
interface TileProps {
  ctx: DocumentContext;
  /**
   * Side of the square in points, border included.
   */
  size: number;
  radius: number;
  /**
   * Fill and frame behind the initial. Once the logo is drawn, `logoTile` overrides the background
   * and the border width given here.
   */
  style: object;
  /** The initial, drawn until the logo is (and for good when it cannot be). */
  children: ReactNode;
}

/**
 * Exists apart from `TileOf` only to give it a key. A changed key makes React discard the old tile
 * with its `drawn` state, so a new logo never starts out as already drawn. The bar keeps the two
 * sources apart: a local picture alone gives `a.png|`, a backed-up one alone `|a.png`, and no logo
 * gives `|`.
 */
function Tile({ ctx, ...props }: TileProps) {
  const logo = ctx.logo;
  // A fresh start for each logo: the new one is not drawn yet.
  return <TileOf key={`${logo?.uri ?? ''}|${logo?.remoteKey ?? ''}`} logo={logo} {...props} />;
}

/**
 * The picture is mounted from the start, over the initial, because its own `onLoad` is what sets
 * `drawn`; waiting for `drawn` before mounting it would mean it never loads. It is absolutely
 * placed, so it does not push the initial aside. `logoTile` comes last in the style list so that
 * it wins over the caller's frame: a 36-point tile with a 1.5-point border has 33 points inside,
 * and without the border the logo fills all 36.
 */
function TileOf({ logo, size, radius, style, children }: Omit<TileProps, 'ctx'> & { logo: DocumentContext['logo'] }) {
  // False while loading and after an error, which both show the initial. An error after a
  // successful load brings the initial back.
  const [drawn, setDrawn] = useState(false);
  return (
    <View
      testID="receipt-initial-tile"
      style={[styles.tile, { width: size, height: size, borderRadius: radius }, style, drawn && styles.logoTile]}
    >
      {!drawn && children}
      {logo && (
        <RemoteImage
          testID="receipt-logo"
          uri={logo.uri}
          remoteKey={logo.remoteKey}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          onLoad={() => setDrawn(true)}
          onError={() => setDrawn(false)}
        />
      )}
    </View>
  );
}

/** The styles without a tile of their own show one for a logo, or when the name is hidden. */
function IdentityTile({ ctx, look, initialColor }: { ctx: DocumentContext; look: object; initialColor: string }) {
  // The test asks whether a logo is set, not whether it could be drawn. A logo that fails to load
  // therefore still leaves a tile with the initial, even beside a visible name.
  if (!ctx.logo && ctx.model.showName) return null;
  return (
    <Tile ctx={ctx} size={36} radius={8} style={[look, styles.identityTile]}>
      <Text style={[TEXT.docLogoInitial, { color: initialColor }]}>{ctx.model.shopInitial}</Text>
    </Tile>
  );
}

/**
 * The document word is the headline here, so the ref goes under a plain "NO." label instead of
 * under the word as in the other four headers. The numbers column may shrink and is aligned to the
 * bottom of the headline. `profShopName` has to follow `docShopName` in the list, since it
 * replaces that role's size and line height.
 */
function ProfessionalHeader({ ctx }: { ctx: DocumentContext }) {
  const { model } = ctx;
  return (
    <View style={[styles.head, styles.profHead, { backgroundColor: COLORS.paper }]}>
      <View style={styles.profTop}>
        <Text style={[TEXT.profHeadline, { color: COLORS.ink900 }]}>{model.documentWord}</Text>
        <View style={styles.profMeta}>
          <MetaPair
            label="NO."
            value={model.refText}
            labelColor={COLORS.ink400}
            valueColor={COLORS.ink900}
            align="right"
          />
          <MetaPair
            label="DATE"
            value={model.dateText}
            labelColor={COLORS.ink400}
            valueColor={COLORS.ink900}
            align="right"
          />
        </View>
      </View>
      <Rule color={COLORS.line} style={styles.headRule} />
      <IdentityTile ctx={ctx} look={{ backgroundColor: COLORS.ink900 }} initialColor={COLORS.paper} />
      <ShopName ctx={ctx} style={[TEXT.docShopName, styles.profShopName, { color: COLORS.ink900 }]} />
      <Contact ctx={ctx} color={COLORS.ink500} />
    </View>
  );
}

/**
 * The three columns have equal flex, so the date stays in the true centre however long the ref or
 * the status is. In a 360-point document 316 points less two gaps of 8 give 100 to each.
 * `columnRight` lets the badge shrink to its text; without it the badge would stretch across its
 * column.
 */
function ClassicHeader({ ctx }: { ctx: DocumentContext }) {
  const { model } = ctx;
  // Fill and text colour come from one call, so they belong together. The badge is built here and
  // not with `StatusPill` because its corners are only slightly rounded.
  const badge = statusColors(model.status, ctx.accent.primary);
  return (
    <View style={[styles.head, { backgroundColor: COLORS.paper }]}>
      <View style={styles.centredBlock}>
        <IdentityTile ctx={ctx} look={styles.classicTile} initialColor={COLORS.ink900} />
        <ShopName ctx={ctx} style={[TEXT.docShopName, styles.centred, { color: COLORS.ink900 }]} />
        <Contact ctx={ctx} color={COLORS.ink500} centred />
      </View>
      <View style={styles.doubleRule}>
        <Rule color={COLORS.ink900} height={2} />
        <Rule color={COLORS.ink300} style={styles.doubleRuleLower} />
      </View>
      <View style={styles.threeColumns}>
        <View style={styles.column}>
          <MetaPair
            label={model.documentWord}
            value={model.refText}
            labelColor={COLORS.mango700}
            valueColor={COLORS.ink900}
          />
        </View>
        <View style={styles.column}>
          <MetaPair
            label="DATE"
            value={model.dateText}
            labelColor={COLORS.ink400}
            valueColor={COLORS.ink900}
            align="center"
          />
        </View>
        <View style={[styles.column, styles.columnRight]}>
          <View testID="receipt-status" style={[styles.classicBadge, { backgroundColor: badge.fill }]}>
            <Text style={[TEXT.classicStatusText, { color: badge.text }]}>{model.statusText}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Everything is paper on the accent colour, with labels and contact line at lower opacity to stand
 * back. The status is an ordinary value in the third column, so it takes no colour of its own. The
 * tile is drawn directly, not through `IdentityTile`, so the initial shows even when there is
 * neither a logo nor a hidden name.
 */
function CasualHeader({ ctx }: { ctx: DocumentContext }) {
  const { model } = ctx;
  const label = alpha(COLORS.paper, 0.52);
  return (
    <View style={[styles.head, styles.casualHead, { backgroundColor: ctx.accent.primary }]}>
      <View style={styles.centredBlock}>
        <Tile ctx={ctx} size={68} radius={20} style={{ backgroundColor: alpha(COLORS.paper, 0.22) }}>
          <Text style={[TEXT.casualLogoLetter, { color: COLORS.paper }]}>{model.shopInitial}</Text>
        </Tile>
        <ShopName ctx={ctx} style={[TEXT.casualShopName, styles.casualShopName, { color: COLORS.paper }]} />
        <Contact ctx={ctx} color={alpha(COLORS.paper, 0.72)} centred />
      </View>
      <Rule color={alpha(COLORS.paper, 0.2)} style={styles.headRule} />
      <View style={styles.threeColumns}>
        <View style={styles.column}>
          <MetaPair label={model.documentWord} value={model.refText} labelColor={label} valueColor={COLORS.paper} />
        </View>
        <View style={styles.column}>
          <MetaPair label="DATE" value={model.dateText} labelColor={label} valueColor={COLORS.paper} align="center" />
        </View>
        <View style={styles.column}>
          <MetaPair
            label="STATUS"
            value={model.statusText}
            labelColor={label}
            valueColor={COLORS.paper}
            align="right"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The stripes come first among the children so that the rest is painted over them, and `faint`
 * keeps them at 6% opacity under the text. In the top row tile and pill keep their size, while
 * `darkWho` takes what is left; its zero minimum width lets a long shop name wrap instead of
 * pushing the pill out.
 */
function DarkHeader({ ctx }: { ctx: DocumentContext }) {
  const { model, accent } = ctx;
  const label = alpha(COLORS.paper, 0.55);
  return (
    <View style={[styles.head, { backgroundColor: COLORS.ink900 }]}>
      <AwningStripes color1={COLORS.paper} color2={accent.primary} stripe={18} angle={15} style={styles.faint} />
      <View style={styles.darkTop}>
        <Tile
          ctx={ctx}
          size={38}
          radius={11}
          style={{
            borderWidth: 1.5,
            borderColor: alpha(accent.primary, 0.45),
            backgroundColor: alpha(accent.primary, 0.14),
          }}
        >
          <Text style={[TEXT.docLogoInitial, { color: accent.primary }]}>{model.shopInitial}</Text>
        </Tile>
        <View style={styles.darkWho}>
          <ShopName ctx={ctx} style={[TEXT.docShopName, styles.darkShopName, { color: COLORS.paper }]} />
          <Contact ctx={ctx} color={alpha(COLORS.paper, 0.6)} />
        </View>
        <StatusPill status={model.status} text={model.statusText} accent={accent.primary} />
      </View>
      <Rule color={alpha(COLORS.paper, 0.1)} style={styles.headRule} />
      <TwoColumnMeta ctx={ctx} labelColor={label} valueColor={COLORS.paper} />
    </View>
  );
}

/**
 * The head sets no background, so the stripes lie on the document's own colour at full strength;
 * that is why the pill gets a paper backing here and not in the dark header. Of the five headers
 * only this one draws the tagline. It is trimmed for the test alone, so a tagline of spaces leaves
 * no blank line, while a real one is drawn as written.
 */
function ModernHeader({ ctx }: { ctx: DocumentContext }) {
  const { model, accent } = ctx;
  const faded = alpha(COLORS.ink900, 0.35);
  return (
    <View style={styles.head}>
      <AwningStripes color1={accent.primary} color2={accent.partner} stripe={18} angle={15} />
      <View style={styles.modernTop}>
        <Tile ctx={ctx} size={30} radius={9} style={{ backgroundColor: accent.primary }}>
          <Text style={[TEXT.docLogoInitial, { color: COLORS.paper }]}>{model.shopInitial}</Text>
        </Tile>
        <Text style={[TEXT.kolviLabel, styles.grow, { color: faded }]}>{`KOLVI \u00B7 ${model.documentWord}`}</Text>
        <StatusPill status={model.status} text={model.statusText} accent={accent.primary} backing={COLORS.paper} />
      </View>
      <ShopName ctx={ctx} style={[TEXT.docShopName, styles.modernShopName, { color: COLORS.ink900 }]} />
      {model.showTagline && model.tagline.trim() !== '' && (
        <Text testID="receipt-tagline" style={[TEXT.docTagline, { color: COLORS.ink500 }]}>
          {model.tagline}
        </Text>
      )}
      <Contact ctx={ctx} color={COLORS.ink500} />
      <Rule color={alpha(COLORS.ink900, 0.1)} style={styles.headRule} />
      <TwoColumnMeta ctx={ctx} labelColor={faded} valueColor={COLORS.ink900} />
    </View>
  );
}

/**
 * The lower row of the dark and modern headers, which have already shown the status in their top
 * row and so need two columns, not three. The colours are passed in because one is drawn on ink
 * and the other on a light ground.
 */
function TwoColumnMeta({
  ctx,
  labelColor,
  valueColor,
}: {
  ctx: DocumentContext;
  labelColor: string;
  valueColor: string;
}) {
  return (
    <View style={styles.twoColumns}>
      <MetaPair
        label={ctx.model.documentWord}
        value={ctx.model.refText}
        labelColor={labelColor}
        valueColor={valueColor}
      />
      <MetaPair label="DATE" value={ctx.model.dateText} labelColor={labelColor} valueColor={valueColor} align="right" />
    </View>
  );
}

/**
 * The entries are components to be rendered, not functions to be called. While the style stays the
 * same, a redraw keeps the tile's `drawn` state; another style is another component, so its header
 * mounts afresh and shows the initial until the logo has loaded again.
 */
export const HEADERS: Record<ReceiptStyle, (props: { ctx: DocumentContext }) => ReactNode> = {
  professional: ProfessionalHeader,
  classic: ClassicHeader,
  casual: CasualHeader,
  dark: DarkHeader,
  modern: ModernHeader,
};

/**
 * Later entries in a style list win, and several of these rely on it: `casualHead` raises the top
 * padding of `head` from 22 to 26, and the shop name variants replace sizes of their text role.
 * `overflow` on `head` cuts the slanted stripes off at its edges.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 22, paddingTop: 22, paddingBottom: 18, overflow: 'hidden' },
  profHead: { borderBottomWidth: 2, borderBottomColor: COLORS.ink900 },
  profTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 16 },
  profMeta: { alignItems: 'flex-end', gap: 6, flexShrink: 1 },
  profShopName: { fontSize: 15, lineHeight: 20 },
  headRule: { marginVertical: 14 },
  centred: { textAlign: 'center' },
  centredBlock: { alignItems: 'center', gap: 2 },
  doubleRule: { marginTop: 14, marginBottom: 12 },
  doubleRuleLower: { marginTop: 3 },
  threeColumns: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  column: { flex: 1 },
  columnRight: { alignItems: 'flex-end' },
  classicBadge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  casualHead: { paddingTop: 26 },
  casualShopName: { marginTop: 10 },
  tile: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  // Paper behind a logo's transparent parts, and no frame around it.
  logoTile: { backgroundColor: COLORS.paper, borderWidth: 0, overflow: 'hidden' },
  identityTile: { marginBottom: 8 },
  classicTile: { borderWidth: 1.5, borderColor: COLORS.ink900 },
  faint: { opacity: 0.06 },
  darkTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  darkWho: { flex: 1, minWidth: 0 },
  darkShopName: { fontSize: 18, lineHeight: 24 },
  modernTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  modernShopName: { fontSize: 24, lineHeight: 28, marginTop: 14 },
  twoColumns: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
});
