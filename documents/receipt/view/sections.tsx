// The body sections every style shares: BILLED TO, the summary rows, PAID
// VIA, HOW TO PAY, CONTACT, the thanks box and the closing line. They differ
// by style only in their colours (the palette) and where each style puts them.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { PRODUCT_WEB_DOMAIN } from '../brand';
import type { SummaryRow } from '../model';
import type { DocumentContext } from './context';
import { MethodChip, PaidStamp, Rule, SectionLabel } from './marks';
import { TEXT } from './textRoles';

function Customer({ ctx }: { ctx: DocumentContext }) {
  const { model, palette } = ctx;
  return (
    <View style={styles.customer}>
      <Text style={[TEXT.customerName, { color: palette.customerName }]}>{model.customerName}</Text>
      {model.customerPhone.trim() !== '' && (
        <Text style={[TEXT.customerDetail, { color: palette.customerPhone }]}>{model.customerPhone}</Text>
      )}
    </View>
  );
}

/**
 * The named customer with the "PAID" stamp at the right of a paid invoice.
 * `labelInRow` puts the section label in the row's left column (professional);
 * otherwise the label has a line of its own above the row.
 */
export function BilledTo({ ctx, labelInRow = false }: { ctx: DocumentContext; labelInRow?: boolean }) {
  const { model, palette } = ctx;
  const label = <SectionLabel text="BILLED TO" color={palette.sectionLabel} />;
  return (
    <View testID="receipt-billed-to">
      {!labelInRow && label}
      <View style={styles.billedRow}>
        <View style={styles.grow}>
          {labelInRow && label}
          <Customer ctx={ctx} />
        </View>
        {model.paid && <PaidStamp color={palette.stamp} />}
      </View>
    </View>
  );
}

/** Whether the styles that draw the summary rows only for a breakdown draw them: a discount, VAT or service row. */
export function hasBreakdown(ctx: DocumentContext): boolean {
  return ctx.model.summaryRows.length > 1;
}

/**
 * Subtotal, then the discount, VAT and service rows of the model, with a rule
 * above Subtotal. `pageLabels` keeps the printed page's discount label (with
 * the percentage); otherwise the discount's own label alone, or "Discount".
 */
export function SummaryRows({ ctx, pageLabels = false }: { ctx: DocumentContext; pageLabels?: boolean }) {
  const { palette, model } = ctx;
  const label = (row: SummaryRow) => (row.kind === 'discount' && !pageLabels ? model.discountName : row.label);
  return (
    <View testID="receipt-summary">
      <Rule color={palette.summaryRule} />
      <View style={styles.summaryRows}>
        {model.summaryRows.map((row) => (
          <View key={row.kind} style={styles.summaryRow}>
            <Text style={[TEXT.subtotalLabel, styles.grow, { color: palette.summaryLabel }]}>{label(row)}</Text>
            <Text style={[TEXT.subtotalVal, { color: row.kind === 'discount' ? COLORS.basil : palette.summaryValue }]}>
              {row.kind === 'discount' ? `-${fmt(row.amount)}` : fmt(row.amount)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function Section({
  ctx,
  label,
  testID,
  children,
}: {
  ctx: DocumentContext;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.section}>
      <Rule color={ctx.palette.sectionRule} style={styles.sectionRule} />
      <SectionLabel text={label} color={ctx.palette.sectionLabel} />
      {children}
    </View>
  );
}

function PaidVia({ ctx }: { ctx: DocumentContext }) {
  const method = ctx.model.paidVia;
  if (!method) return null;
  return (
    <Section ctx={ctx} label="PAID VIA" testID="receipt-paid-via">
      <View style={styles.paidViaRow}>
        <MethodChip method={method} />
        {method.detail?.trim() ? (
          <Text style={[TEXT.paidViaPhone, styles.grow, { color: ctx.palette.paidViaDetail }]}>{method.detail}</Text>
        ) : (
          <View style={styles.grow} />
        )}
        <View style={styles.confirmed}>
          <Icon name="check" size={11} color={COLORS.basil700} stroke={2.5} />
          <Text style={TEXT.confirmedText}>Confirmed</Text>
        </View>
      </View>
    </Section>
  );
}

function PayRow({ ctx, label, value, mono }: { ctx: DocumentContext; label: string; value: string; mono: boolean }) {
  const { palette } = ctx;
  return (
    <View style={[styles.payRow, { borderBottomColor: palette.methodRule }]}>
      <Text style={[TEXT.bankLabel, { color: palette.rowLabel }]}>{label}</Text>
      <Text style={[TEXT.bankValue, styles.payValue, mono && styles.mono, { color: palette.rowValue }]}>{value}</Text>
    </View>
  );
}

function MethodBlock({ ctx, method }: { ctx: DocumentContext; method: PaymentMethod }) {
  const detail = method.detail?.trim() ? method.detail : undefined;
  const holder = method.holderName?.trim() ? method.holderName : undefined;
  return (
    <View style={styles.methodBlock}>
      <MethodChip method={method} />
      {method.type === 'momo' && detail && <PayRow ctx={ctx} label="Send to" value={detail} mono />}
      {method.type === 'bank' && detail && <PayRow ctx={ctx} label="Account No." value={detail} mono />}
      {method.type === 'bank' && holder && <PayRow ctx={ctx} label="Account name" value={holder} mono={false} />}
      {method.type === 'cash' && (
        <Text style={[TEXT.bankLabel, styles.cashLine, { color: ctx.palette.rowLabel }]}>
          Pay in person at the shop
        </Text>
      )}
    </View>
  );
}

/** Every payment method, in list order: on a paid document too, under PAID VIA. */
function HowToPay({ ctx }: { ctx: DocumentContext }) {
  if (ctx.methods.length === 0) return null;
  return (
    <Section ctx={ctx} label="HOW TO PAY" testID="receipt-how-to-pay">
      {ctx.methods.map((method, index) => (
        <View key={`${method.id}-${index}`}>
          {index > 0 && <Rule color={ctx.palette.methodRule} style={styles.methodRule} />}
          <MethodBlock ctx={ctx} method={method} />
        </View>
      ))}
    </Section>
  );
}

/** Shown whenever the shop has a phone, whatever the show flags say. */
function Contact({ ctx }: { ctx: DocumentContext }) {
  const phone = ctx.model.phone;
  if (phone.trim() === '') return null;
  return (
    <Section ctx={ctx} label="CONTACT" testID="receipt-contact-section">
      <Text style={[TEXT.notesText, { color: ctx.palette.contactText }]}>
        {`For queries, reach us on WhatsApp at ${phone}.`}
      </Text>
    </Section>
  );
}

function Thanks({ ctx }: { ctx: DocumentContext }) {
  const { palette } = ctx;
  return (
    <View
      testID="receipt-thanks"
      style={[styles.thanks, { backgroundColor: palette.thanksFill, borderColor: palette.thanksBorder }]}
    >
      <Text style={[TEXT.thankYouText, { color: palette.thanksText }]}>{ctx.footer}</Text>
    </View>
  );
}

function ClosingLine({ ctx }: { ctx: DocumentContext }) {
  return (
    <Text testID="receipt-closing" style={[TEXT.poweredBy, styles.closing, { color: ctx.palette.closingLine }]}>
      {'Powered by '}
      <Text style={[TEXT.poweredByWord, { color: ctx.accent.primary }]}>Kolvi</Text>
      {` \u00B7 ${PRODUCT_WEB_DOMAIN}`}
    </Text>
  );
}

/** What follows the Total in every style. */
export function Closing({ ctx }: { ctx: DocumentContext }) {
  return (
    <>
      <PaidVia ctx={ctx} />
      <HowToPay ctx={ctx} />
      <Contact ctx={ctx} />
      <Thanks ctx={ctx} />
      <ClosingLine ctx={ctx} />
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  customer: { gap: 2 },
  billedRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  summaryRows: { gap: 6, paddingTop: 10 },
  summaryRow: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  section: { marginTop: 18 },
  sectionRule: { marginBottom: 16 },
  paidViaRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 6 },
  confirmed: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  methodBlock: { gap: 8 },
  methodRule: { marginVertical: 12 },
  payRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingBottom: 6, borderBottomWidth: 1 },
  payValue: { flexShrink: 1, textAlign: 'right' },
  mono: { fontFamily: FONTS.mono },
  cashLine: { marginTop: 0 },
  thanks: {
    marginTop: 20,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 46,
  },
  closing: { marginTop: 16 },
});
