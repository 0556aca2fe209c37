import { useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { Invoice, PaymentMethod, TaxSettings } from '../../../core/types';
import { formatInvoiceDate } from '../../../core/util/dates';
import { hapticImpact, hapticNotify } from '../../../ui/components/haptics';
import { Icon, type IconName } from '../../../ui/components/Icon';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Touchable } from '../../../ui/components/Touchable';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { ActionBar } from './ActionBar';
import { ActivityTimeline } from './ActivityTimeline';
import {
  actionBarCase,
  dangerButton,
  destroyPrompt,
  invoiceName,
  methodsToShow,
  statusGroup,
  timelineSteps,
} from './detailRules';
import { LineItems, PaymentMethods, Section } from './sections';
import { StatusCard } from './StatusCard';
import { useBackWhile } from './useBackWhile';

export interface InvoiceDetailScreenProps {
  /** Its lines may be empty while they load. */
  invoice: Invoice;
  /** The shop's methods in stored order. */
  paymentMethods?: readonly PaymentMethod[];
  /** The shop's tax settings: the VAT and service rows are labelled with their rates, as on the receipt. */
  taxSettings?: TaxSettings | null;
  onBack: () => void;
  onResend: () => void;
  /** The second step of the payment confirmation. */
  onMarkPaid: () => void;
  /** The confirmed cancellation of an open invoice. */
  onCancel: () => unknown;
  /** Drafts only: "Continue editing". */
  onEdit?: () => void;
  /** Drafts and cancelled invoices: the confirmed deletion. */
  onDelete?: () => unknown;
  /** Without it there is no download button. */
  onDownloadPdf?: () => void;
}

const NO_METHODS: readonly PaymentMethod[] = [];
const EASE_OUT = Easing.out(Easing.cubic);
/** Room kept under the content for the pinned action bar at its tallest. */
const BAR_ROOM = 190;

export const DETAIL_MOTION = {
  barPress: { down: 0.97, downMs: 80, upMs: 160 },
  cardPop: { to: 1.06, tension: 260, friction: 7, backMs: 260 },
} as const;

/**
 * One invoice: its status and amount, its activity, lines and payment
 * methods, and a bar of the actions its status allows. Paying is two taps
 * here, then the shell's payment sheet; deleting and cancelling ask first.
 */
export function InvoiceDetailScreen({
  invoice,
  paymentMethods = NO_METHODS,
  taxSettings,
  onBack,
  onResend,
  onMarkPaid,
  onCancel,
  onEdit,
  onDelete,
  onDownloadPdf,
}: InvoiceDetailScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const [paymentShown, setPaymentShown] = useState(false);
  const [destroyShown, setDestroyShown] = useState(false);
  const [cardScale] = useState(() => new Animated.Value(1));
  const [barScale] = useState(() => new Animated.Value(1));
  // The confirmed delete or cancel is one write: a double tap stores it once.
  const { busy: destroying, run } = useSingleFlight();

  const group = statusGroup(invoice.status);
  const prompt = destroyPrompt(invoice);
  const danger = dangerButton(group, onDelete !== undefined);
  // A question shows only while it still applies: a paid invoice has neither.
  const destroyAsked = destroyShown && prompt !== null;
  const paymentAsked = paymentShown && group === 'open';
  const barCase = actionBarCase(group, destroyAsked, paymentShown);
  useBackWhile(destroyAsked || paymentAsked, () => (destroyAsked ? setDestroyShown(false) : setPaymentShown(false)));

  const handleConfirmPress = () => {
    if (!paymentShown) {
      hapticImpact('medium');
      setPaymentShown(true);
      const { down, downMs, upMs } = DETAIL_MOTION.barPress;
      Animated.sequence([
        Animated.timing(barScale, {
          toValue: down,
          duration: downMs,
          easing: EASE_OUT,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(barScale, { toValue: 1, duration: upMs, easing: EASE_OUT, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
      return;
    }
    hapticNotify('success');
    const { to, tension, friction, backMs } = DETAIL_MOTION.cardPop;
    Animated.sequence([
      Animated.spring(cardScale, { toValue: to, tension, friction, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(cardScale, { toValue: 1, duration: backMs, easing: EASE_OUT, useNativeDriver: NATIVE_DRIVER }),
    ]).start(({ finished }) => {
      // The sheet opens once the card has settled.
      if (finished) onMarkPaid();
    });
  };

  // The question stays up, its button busy, while the write runs; it goes when the write is done.
  const executeDestroy = () =>
    void run(async () => {
      try {
        if (prompt?.target === 'cancel') await onCancel();
        else if (prompt?.target === 'delete') await onDelete?.();
      } finally {
        setDestroyShown(false);
      }
    }).catch((error: unknown) => console.warn('[InvoiceDetailScreen] write failed:', error));

  const methods = methodsToShow(invoice, paymentMethods);
  const showsMethods = group !== 'draft' && group !== 'cancelled' && methods.length > 0;
  const steps = group === 'draft' ? [] : timelineSteps(invoice, colors, accent);

  return (
    <View testID="InvoiceDetailScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader
        title={invoice.customerName}
        subtitle={`${invoiceName(invoice)} · ${formatInvoiceDate(invoice.when)}`}
        onBack={onBack}
        right={
          <View style={styles.headerButtons}>
            {onDownloadPdf && <HeaderButton icon="download" label="Download PDF" onPress={onDownloadPdf} />}
            {danger && (
              <HeaderButton icon={danger.icon} label={danger.label} danger onPress={() => setDestroyShown(true)} />
            )}
          </View>
        }
      />
      <ScrollView
        testID="invoice-detail-scroll"
        // On the web the region itself takes the keyboard's focus, so it scrolls without a pointer.
        focusable={Platform.OS === 'web' ? true : undefined}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <StatusCard invoice={invoice} scale={cardScale} />
        {steps.length > 0 && (
          <Section label="Activity" testID="invoice-activity">
            <View style={styles.timeline}>
              {/* A new key when a step is added, so the entrance plays again. */}
              <ActivityTimeline key={steps.length} items={steps} />
            </View>
          </Section>
        )}
        <LineItems invoice={invoice} taxSettings={taxSettings} />
        {showsMethods && <PaymentMethods methods={methods} paid={group === 'paid'} />}
      </ScrollView>
      <ActionBar
        invoice={invoice}
        barCase={barCase}
        prompt={prompt}
        scale={barScale}
        onConfirmPress={handleConfirmPress}
        onNotYet={() => setPaymentShown(false)}
        destroying={destroying}
        onDestroy={executeDestroy}
        onKeep={() => {
          if (!destroying) setDestroyShown(false);
        }}
        onResend={onResend}
        onEdit={onEdit}
      />
    </View>
  );
}

function HeaderButton({
  icon,
  label,
  danger = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  danger?: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.headerButton,
        danger
          ? { backgroundColor: colors.dangerSoft }
          : { backgroundColor: colors.paper, borderWidth: 1, borderColor: colors.line },
      ]}
    >
      <Icon name={icon} size={19} stroke={2.2} color={danger ? colors.dangerText : colors.ink900} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerButtons: { flexDirection: 'row', gap: 8 },
  headerButton: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: BAR_ROOM, gap: 20 },
  timeline: { paddingTop: 12, paddingBottom: 2 },
});
