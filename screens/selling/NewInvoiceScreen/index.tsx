import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import type { CatalogItem, Category, Customer, CustomerDraft, TaxSettings } from '../../../core/types';
import { localNumber } from '../../../core/util/phone';
import type { Cart, InvoiceOptions } from '../../../core/invoices/cart';
import type { Update } from '../../../core/util/update';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { BottomBar } from './BottomBar';
import { CLOSED_CUSTOM_ITEM, type CustomItemDraft } from './CustomItemCard';
import { CustomerTab } from './CustomerTab';
import * as rules from './editorRules';
import { type DiscountDraft, EDITOR_TABS, type EditorTab } from './editorRules';
import { ItemsTab } from './ItemsTab';
import { ReviewTab } from './ReviewTab';
import { TabSwitcher } from './TabSwitcher';

export interface NewInvoiceScreenProps {
  catalog: readonly CatalogItem[];
  categories: readonly Category[];
  customers: readonly Customer[];
  cart: Cart;
  setCart: (update: Update<Cart>) => void;
  customer: CustomerDraft;
  setCustomer: (update: Update<CustomerDraft>) => void;
  /** A continued draft's discount and due date: the editor opens with them. */
  initialOptions?: InvoiceOptions;
  /** The cart's subtotal, before discount and taxes. */
  total: number;
  taxSettings?: TaxSettings | null;
  /** Stores the invoice; on success the shell leaves this screen. A rejection means nothing was saved. */
  onGenerate: (options: InvoiceOptions) => void | Promise<void>;
  /** Without it there is no Draft button. */
  onSaveDraft?: (options: InvoiceOptions) => void | Promise<void>;
  onBack: () => void;
}

export const GENERATE_FAILED = 'The invoice was not saved. Please try again.';
export const DRAFT_FAILED = 'The draft was not saved. Please try again.';

/** The length of Generate's squeeze and swell; the invoice is handed on when it ends. */
const GENERATE_DELAY_MS = 440;
const easeOutCubic = Easing.out(Easing.cubic);

/** The new-invoice editor: items, review and customer tabs over the shell's cart and customer draft. */
export function NewInvoiceScreen(props: NewInvoiceScreenProps) {
  const { catalog, cart, setCart, customer, setCustomer, taxSettings } = props;
  const colors = useColors();
  const [tab, setTab] = useState<EditorTab>('items');
  const [filter, setFilter] = useState(rules.ALL_CATEGORIES);
  const [search, setSearch] = useState('');
  const [switcherWidth, setSwitcherWidth] = useState(0);
  // Set once when the editor opens: a continued draft brings its own discount and due date.
  const [discount, setDiscount] = useState<DiscountDraft>(() => rules.discountDraftOf(props.initialOptions?.discount));
  const [dueDays, setDueDays] = useState<number | null>(null);
  const [keptDue, setKeptDue] = useState<string | null>(() => props.initialOptions?.dueDate ?? null);
  const [busy, setBusy] = useState(false);
  const [draftBusy, setDraftBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [phoneTouched, setPhoneTouched] = useState(false);
  const [custom, setCustom] = useState<CustomItemDraft>(CLOSED_CUSTOM_ITEM);

  const [pill] = useState(() => new Animated.Value(0));
  const [contentOpacity] = useState(() => new Animated.Value(1));
  const [contentOffset] = useState(() => new Animated.Value(0));

  // A second tap before the first has drawn its busy state must not pass either.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  const generateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving during the animation abandons the tap: nothing is stored behind the trader's back.
      if (generateTimer.current) clearTimeout(generateTimer.current);
    };
  }, []);

  const lines = useMemo(() => rules.reviewLines(cart, catalog), [cart, catalog]);
  const count = rules.itemCount(lines);
  const figures = rules.editorFigures(props.total, taxSettings, discount);
  const phoneReady = rules.isPhoneReady(customer.phone);
  const action = rules.barAction(tab, count, customer.phone);

  const switchTab = (next: EditorTab) => {
    if (next === tab) return;
    setTab(next);
    const index = EDITOR_TABS.findIndex((entry) => entry.id === next);
    Animated.timing(pill, {
      toValue: index,
      duration: 200,
      easing: easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    contentOpacity.setValue(0);
    contentOffset.setValue(10);
    Animated.parallel([
      Animated.timing(contentOpacity, {
        toValue: 1,
        duration: 220,
        easing: easeOutCubic,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(contentOffset, {
        toValue: 0,
        duration: 220,
        easing: easeOutCubic,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  };

  // Cart changes, each over the latest cart.
  const onAdd = useCallback(
    (id: string) => setCart((current) => rules.addToCart(current, id, catalog)),
    [setCart, catalog],
  );
  const onSub = useCallback((id: string) => setCart((current) => rules.subFromCart(current, id)), [setCart]);
  const onChangeQty = useCallback(
    (id: string, qty: number) => setCart((current) => rules.setQty(current, id, qty)),
    [setCart],
  );
  const onChangePrice = useCallback(
    (id: string, price: number) => setCart((current) => rules.setPrice(current, id, price)),
    [setCart],
  );
  const onRemove = useCallback((id: string) => setCart((current) => rules.removeLine(current, id)), [setCart]);
  const addCustomItem = () => {
    if (!rules.canAddCustom(custom.name, custom.price)) return;
    const { name, price } = custom;
    const now = Date.now();
    setCart((current) => rules.addCustomItem(current, name, price, now));
    setCustom(CLOSED_CUSTOM_ITEM);
  };

  /** Runs a save; unless the shell has left the screen, the editor is free again afterwards, with a word on a failure. */
  const settle = async (save: () => void | Promise<void>, failureText: string, release: () => void) => {
    try {
      await save();
    } catch {
      // Nothing was stored: the message says so, the cart and customer stay for another try.
      if (mounted.current) setFailure(failureText);
    } finally {
      if (mounted.current) release();
    }
  };

  /** Takes a tap on Generate: true when it was taken. */
  const handleGenerate = (): boolean => {
    if (count === 0 || !phoneReady || busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    setFailure(null);
    // The options of the moment of the tap, whatever changes during the animation.
    const options = rules.invoiceOptions(discount, dueDays, new Date(), keptDue);
    generateTimer.current = setTimeout(() => {
      generateTimer.current = null;
      void settle(
        () => props.onGenerate(options),
        GENERATE_FAILED,
        () => {
          busyNow.current = false;
          setBusy(false);
        },
      );
    }, GENERATE_DELAY_MS);
    return true;
  };

  const handleDraft = () => {
    const save = props.onSaveDraft;
    if (!save || busyNow.current || draftBusy) return;
    setDraftBusy(true);
    setFailure(null);
    const options = rules.invoiceOptions(discount, dueDays, new Date(), keptDue);
    void settle(
      () => save(options),
      DRAFT_FAILED,
      () => setDraftBusy(false),
    );
  };

  const content = (() => {
    switch (tab) {
      case 'items':
        return (
          <ItemsTab
            catalog={catalog}
            categories={props.categories}
            cart={cart}
            filter={filter}
            search={search}
            custom={custom}
            onFilter={setFilter}
            onSearch={setSearch}
            onCustomChange={setCustom}
            onAddCustom={addCustomItem}
            onAdd={onAdd}
            onSub={onSub}
          />
        );
      case 'review':
        return (
          <ReviewTab
            lines={lines}
            figures={figures}
            taxSettings={taxSettings}
            discount={discount}
            onDiscount={setDiscount}
            onChangeQty={onChangeQty}
            onChangePrice={onChangePrice}
            onRemove={onRemove}
            onAddItems={() => switchTab('items')}
          />
        );
      case 'customer':
        return (
          <CustomerTab
            customer={customer}
            customers={props.customers}
            phoneTouched={phoneTouched}
            dueDays={dueDays}
            dueBy={rules.dueByText(dueDays, keptDue)}
            onPhone={(phone) => {
              setPhoneTouched(true);
              setCustomer((current) => ({ ...current, phone }));
            }}
            onName={(name) => setCustomer((current) => ({ ...current, name }))}
            onNote={(note) => setCustomer((current) => ({ ...current, note }))}
            onPickCustomer={(picked) =>
              // The field sits after a fixed "+233": a stored "+233 24 000 0000" must not show it twice.
              setCustomer((current) => ({ ...current, name: picked.name, phone: localNumber(picked.phone) }))
            }
            onDueDays={(days) => {
              setDueDays(days);
              setKeptDue(null);
            }}
          />
        );
    }
  })();

  return (
    <KeyboardAvoidingView
      testID="NewInvoiceScreen"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.cream }]}
    >
      <ScreenHeader title="New invoice" onBack={props.onBack} />
      <TabSwitcher
        current={tab}
        badges={rules.tabBadges(lines, customer.name)}
        pill={pill}
        width={switcherWidth}
        onLayoutWidth={setSwitcherWidth}
        onSwitch={switchTab}
      />
      <Animated.View style={[styles.content, { opacity: contentOpacity, transform: [{ translateY: contentOffset }] }]}>
        {content}
      </Animated.View>
      <BottomBar
        action={action}
        count={count}
        total={figures.total}
        subtotal={props.total}
        canGenerate={count > 0 && phoneReady}
        busy={busy}
        showDraft={props.onSaveDraft !== undefined && count > 0}
        draftBusy={draftBusy}
        failure={failure}
        onNext={() => switchTab(action === 'next-review' ? 'review' : 'customer')}
        onGenerate={handleGenerate}
        onDraft={handleDraft}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginTop: 4 },
});
