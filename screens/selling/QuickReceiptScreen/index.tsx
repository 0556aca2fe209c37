/*
 * Runs a sale from catalog taps to a stored invoice shown in a receipt sheet. The cart holds only
 * item ids and quantities; names and prices are joined from the catalog on render, so lines, count
 * and subtotal follow whichever of the two changes. Cart changes go through changeCart, which also
 * marks the last stored invoice as no longer matching. Generate either reopens the sheet on that
 * invoice or builds a record, awaits onSave and opens the sheet on the result. Refs carry what the
 * awaiting code must read fresh: a save under way, the cart's version and whether the screen is
 * still mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { CatalogItem, Category, Invoice, TaxSettings } from '../../../core/types';
import { calcSubtotal } from '../../../core/util/money';
import { nowIso } from '../../../core/util/time';
import { randomUUID } from '../../../core/util/uuid';
import type { QuickReceiptRecord } from '../../../core/invoices/quickReceipt';
import { Icon } from '../../../ui/components/Icon';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { CatalogPickList } from '../components/CatalogPickList';
import { ALL_CATEGORIES, categoryChips, noItemsText } from '../NewInvoiceScreen/editorRules';
import { QuickReceiptSheet } from '../QuickReceiptSheet';
import { CustomerPanel } from './CustomerPanel';
import { ListHead } from './ListHead';
import { QuickBar } from './QuickBar';
import {
  addToCart,
  EMPTY_QUICK_CART,
  itemCount,
  quickLines,
  quickReceiptRecord,
  subFromCart,
  type QuickCart,
} from './quickRules';

export interface QuickReceiptScreenProps {
  catalog: readonly CatalogItem[];
  categories: readonly Category[];
  /**
   * Passed on to the receipt sheet, which puts it at the top of the shared text.
   */
  shopName?: string | null;
  /** None charges neither VAT nor service. */
  taxSettings?: TaxSettings | null;
  onBack: () => void;
  /**
   * Stores the sale. Resolves with the stored invoice, whose reference the
   * receipt shows and shares, or with none when nothing could be stored.
   */
  onSave: (record: QuickReceiptRecord) => Promise<Invoice | null | undefined>;
}

/**
 * Shown both when onSave resolves with nothing and when it rejects.
 */
export const QUICK_RECEIPT_NOT_SAVED = 'The receipt was not saved. Please try again.';

/** A fast sale of catalog items: pick them, say who bought if you like, Generate, and share the receipt as text. */
export function QuickReceiptScreen({
  catalog,
  categories,
  shopName,
  taxSettings,
  onBack,
  onSave,
}: QuickReceiptScreenProps) {
  const colors = useColors();
  const [cart, setCart] = useState(EMPTY_QUICK_CART);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState(ALL_CATEGORIES);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  /** The stored invoice of the last Generate. */
  const [generated, setGenerated] = useState<Invoice | null>(null);
  /** Set while the cart is the one that invoice was made of. */
  const [isGenerated, setIsGenerated] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // A second tap before the first save has drawn its busy state must not store twice.
  const savingNow = useRef(false);
  // Counts cart changes, so a save that ends after one knows its invoice no longer matches the cart.
  const cartVersion = useRef(0);
  // The user can go back while onSave is pending, so this is read after the await before any state
  // is set.
  const mounted = useRef(true);
  useEffect(() => {
    // React may run the cleanup and then this effect again on the same instance, as Strict Mode
    // does in development. Without setting it back, the flag would stay false and saves would end
    // without a sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lines = useMemo(() => quickLines(cart, catalog), [cart, catalog]);
  // Units, not distinct items, counted after quickLines has dropped ids gone from the catalog. A
  // cart holding only such ids counts 0 and cannot be generated.
  const count = itemCount(lines);
  // Before VAT and service, so the stored amount can be higher than the figure in the bar.
  const subtotal = calcSubtotal(lines);
  const chips = useMemo(() => categoryChips(catalog, categories), [catalog, categories]);

  // Takes an updater rather than a finished cart, so quick taps in a row each build on the latest
  // one. It uses only refs and state setters, so the empty dependency list is enough and onAdd and
  // onSub keep their identity between renders.
  const changeCart = useCallback((change: (current: typeof cart) => typeof cart) => {
    // Bumped here and not inside the updater, which must stay pure because React may call it
    // twice.
    cartVersion.current += 1;
    setIsGenerated(false);
    setCart(change);
  }, []);
  const onAdd = useCallback((id: string) => changeCart((current) => addToCart(current, id)), [changeCart]);
  const onSub = useCallback((id: string) => changeCart((current) => subFromCart(current, id)), [changeCart]);

  const handleGenerate = async () => {
    // The ref is tested because the saving state seen by this closure is the one of its own
    // render.
    if (count === 0 || savingNow.current) return;
    if (isGenerated && generated) {
      // The same cart: the receipt already stored, shown again.
      setSheetVisible(true);
      return;
    }
    // The id and the time are made anew at each attempt, so a retry after a failure hands over a
    // record with a different id.
    const record = quickReceiptRecord({ id: randomUUID(), lines, taxSettings, phone, name, now: nowIso() });
    // Read before the await to tell which cart the record holds. If it is 3 here and an item is
    // added during the save, the ref becomes 4, isGenerated ends up false and the next Generate
    // stores a new invoice.
    const version = cartVersion.current;
    savingNow.current = true;
    setSaving(true);
    setFailure(null);
    try {
      const stored = await onSave(record);
      if (!mounted.current) return;
      // The cart and customer fields are left as they are, so the user can press Generate again.
      if (!stored) {
        setFailure(QUICK_RECEIPT_NOT_SAVED);
        return;
      }
      // Kept even if the cart has changed meanwhile: the sheet shows the sale that was stored, not
      // the current cart.
      setGenerated(stored);
      setIsGenerated(cartVersion.current === version);
      setSheetVisible(true);
    } catch (error) {
      console.warn('[QuickReceiptScreen] save failed:', error);
      if (mounted.current) setFailure(QUICK_RECEIPT_NOT_SAVED);
    } finally {
      // Runs on the early returns and after an error too. If it were skipped once, the first check
      // in handleGenerate would turn away every later tap.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <KeyboardAvoidingView
      testID="QuickReceiptScreen"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.cream }]}
    >
      <ScreenHeader
        title="Quick receipt"
        subtitle="Pick items · share instantly"
        onBack={onBack}
        right={<HeaderBadge />}
      />
      <CatalogPickList
        testID="quick-receipt-items"
        catalog={catalog}
        categories={categories}
        filter={filter}
        search={search}
        cart={cart}
        qtyOf={qtyInCart}
        onAdd={onAdd}
        onSub={onSub}
        look="quick"
        contentStyle={styles.content}
        header={<ListHead search={search} onSearch={setSearch} chips={chips} filter={filter} onFilter={setFilter} />}
        empty={
          search.trim() !== '' ? (
            <Text testID="quick-receipt-no-items" style={[styles.empty, { color: colors.ink500 }]}>
              {noItemsText(search)}
            </Text>
          ) : null
        }
        footer={<CustomerPanel phone={phone} name={name} onPhone={setPhone} onName={setName} />}
      />
      <QuickBar count={count} subtotal={subtotal} saving={saving} failure={failure} onGenerate={handleGenerate} />
      <QuickReceiptSheet
        visible={sheetVisible}
        invoice={generated}
        shopName={shopName}
        onClose={() => setSheetVisible(false)}
        onDone={() => {
          // Done also leaves the screen, whereas onClose only hides the sheet, so the same cart
          // can bring its receipt up again through Generate.
          setSheetVisible(false);
          onBack();
        }}
      />
    </KeyboardAvoidingView>
  );
}

function HeaderBadge() {
  const colors = useColors();
  const accent = useAccent();
  return (
    <View testID="quick-receipt-badge" style={[styles.badge, { backgroundColor: colors.brandSoft }]}>
      <Icon name="receipt" size={18} color={colors.isDark ? accent.primaryBright : accent.primaryDark} />
    </View>
  );
}

/**
 * The cart never stores a 0, so an absent id is what stands for none. Being outside the component,
 * the function is the same one on every render.
 */
const qtyInCart = (cart: QuickCart, id: string) => cart.get(id) ?? 0;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room under the customer panel, so it scrolls clear of the bar.
  content: { paddingBottom: 32 },
  empty: {
    fontFamily: FONTS.bodyMedium,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  badge: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
