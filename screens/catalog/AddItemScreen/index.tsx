/*
 * Owns the state of the item editor and connects its parts. The form starts from the item or from
 * defaults, the child components send patches that are merged into it, and saving turns form and
 * picture mode into the fields given to `onSave`. Photos arrive from outside the form in two ways:
 * a pick from the library, or a local copy fetched for a stored image key. Save and delete share
 * one `run`, and delete first swaps the bottom bar for a question.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { ensureLocal } from '../../../core/backend/imageCache';
import { pickImageWithStatus } from '../../../core/backend/imagePicker';
import type { CatalogItem, CatalogItemFields, Category, Shop } from '../../../core/types';
import { hapticImpact, hapticSelection } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Touchable } from '../../../ui/components/Touchable';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { cutToUnits } from '../../components/formRules';
import { ItemFields } from './ItemFields';
import {
  emojiAfterTyping,
  initialItemForm,
  initialPictureMode,
  isFormValid,
  ITEM_FIELD_LIMITS,
  type ItemForm,
  itemFields,
  type ItemPictureMode,
  missingHint,
} from './itemForm';
import { PictureCard } from './PictureCard';
import { ReceiptLinePreview } from './ReceiptLinePreview';
import { SaveBar } from './SaveBar';

export interface AddItemScreenProps {
  /** The item to edit, or none for a new item. */
  item?: CatalogItem | null;
  categories: readonly Category[];
  shop: Shop | null | undefined;
  /**
   * May return a promise: the call is made inside the task given to `run`, and a rejection from
   * there is logged by `write`.
   */
  onSave: (fields: CatalogItemFields) => unknown;
  /** Given only when editing. */
  onDelete?: () => unknown;
  onBack: () => void;
}

/** The editor of one catalog item: a new one, or an existing one to change or delete. */
export function AddItemScreen({ item, categories, shop, onSave, onDelete, onBack }: AddItemScreenProps) {
  const colors = useColors();
  // Created once when the screen opens; later changes of the inputs do not reset it.
  const [form, setForm] = useState<ItemForm>(() => initialItemForm(item, categories));
  // Kept beside the form and not in it, so switching tabs leaves both the emoji and the photo
  // untouched. Mode and form meet again in `handleSave`.
  const [mode, setMode] = useState<ItemPictureMode>(() => initialPictureMode(item));
  // What the free input shows. It is separate from `form.emoji`, so the input can be emptied while
  // the item keeps its emoji.
  const [customEmoji, setCustomEmoji] = useState('');
  const [picking, setPicking] = useState(false);
  const [permissionHint, setPermissionHint] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // A counter and not a flag: choosing the same emoji twice goes from 1 to 2, so the preview's
  // effect runs again.
  const [pulse, setPulse] = useState(0);
  const [pictureArrival, setPictureArrival] = useState(0);
  // A ref changes at once, while the `picking` state is seen only after a render. Two quick taps
  // could both read the old state, but the second one finds this already true.
  const pickRunning = useRef(false);
  const mounted = useRef(true);
  const editing = Boolean(item);
  // Save and delete are one write at a time: a double tap stores the item once.
  const { busy, run } = useSingleFlight();
  // Catches a failed write and logs it, so the rejection does not go unhandled. The form keeps its
  // contents.
  const write = (task: () => unknown) =>
    void run(task).catch((error: unknown) => console.warn('[AddItemScreen] write failed:', error));

  // Merges into the latest form and not the one of this render, so patches sent close together
  // don't undo each other. The empty dependency list keeps its identity fixed, which stops the
  // fetch effect below from rerunning on each render.
  const change = useCallback((patch: Partial<ItemForm>) => setForm((current) => ({ ...current, ...patch })), []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A stored photo without a local copy: fetch one, and use it while this item is still shown.
  const formItemId = useRef(item?.id);
  const itemId = item?.id;
  // Undefined when the item already has an `imageUri` or has no key, and the fetch is then
  // skipped.
  const storedKey = item?.imageUri ? undefined : item?.imageKey;
  useEffect(() => {
    // The form is not reset when the `item` prop changes, so a picture belonging to another item
    // must not be put into it.
    if (!storedKey || itemId !== formItemId.current) return;
    let current = true;
    ensureLocal(storedKey).then(
      (local) => {
        // The cleanup clears the flag on unmount or when the key or item changes, so a late answer
        // is dropped.
        if (current) change({ imageUri: local });
      },
      (error: unknown) => console.warn('[AddItemScreen] ensureLocal failed:', error),
    );
    return () => {
      current = false;
    };
  }, [itemId, storedKey, change]);

  // A palette choice replaces typed text, so the input is cleared to keep it from showing an emoji
  // that is no longer in use.
  const chooseEmoji = (emoji: string) => {
    change({ emoji });
    setCustomEmoji('');
    hapticSelection();
    setPulse((n) => n + 1);
  };

  const typeEmoji = (text: string) => {
    const typed = cutToUnits(text, ITEM_FIELD_LIMITS.emoji);
    setCustomEmoji(typed);
    // Blank text updates the input only: after deleting what was typed, the item keeps its last
    // emoji, with no pulse and no haptic.
    if (typed.trim() === '') return;
    change({ emoji: emojiAfterTyping(form.emoji, typed) });
    hapticSelection();
    setPulse((n) => n + 1);
  };

  // The order matters: the guard is taken before the first await, and the old permission notice is
  // cleared so that a new refusal fades in again.
  const handlePickImage = async () => {
    if (pickRunning.current) return;
    pickRunning.current = true;
    setPicking(true);
    setPermissionHint(false);
    try {
      const { uri, denied } = await pickImageWithStatus();
      // The screen may have closed while the library was open; the result is then dropped.
      if (!mounted.current) return;
      if (denied) {
        setPermissionHint(true);
        return;
      }
      // No picture and no refusal: the form and the mode stay as they were.
      if (!uri) return;
      change({ imageUri: uri });
      setMode('photo');
      setPictureArrival((n) => n + 1);
      hapticImpact('medium');
    } catch (error) {
      console.warn('[AddItemScreen] pick failed:', error);
    } finally {
      // Runs after the early returns and after an error too, otherwise the button would stay
      // blocked.
      pickRunning.current = false;
      if (mounted.current) setPicking(false);
    }
  };

  // Repeats the validity test behind the button's disabled state, so this function never passes on
  // an invalid form. The fields are built before the write starts and therefore hold the values at
  // the time of the tap.
  const handleSave = () => {
    if (!isFormValid(form)) return;
    const fields = itemFields(form, mode);
    write(() => onSave(fields));
  };

  // Needs both an item and `onDelete`. Pressing it only opens the question in the bottom bar; the
  // deletion itself starts from the confirm button there.
  const trash =
    editing && onDelete ? (
      <Touchable
        testID="item-delete"
        accessibilityRole="button"
        accessibilityLabel="Delete item"
        onPress={() => setConfirmingDelete(true)}
        style={[styles.trash, { backgroundColor: colors.destructiveSoft }]}
      >
        <Icon name="trash" size={18} color={colors.destructive} />
      </Touchable>
    ) : undefined;

  return (
    <KeyboardAvoidingView
      testID="AddItemScreen"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.cream }]}
    >
      <ScreenHeader title={editing ? 'Edit item' : 'New catalog item'} onBack={onBack} right={trash} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <PictureCard
          mode={mode}
          emoji={form.emoji}
          imageUri={form.imageUri}
          customEmoji={customEmoji}
          picking={picking}
          showPermissionHint={permissionHint}
          pulse={pulse}
          pictureArrival={pictureArrival}
          onMode={setMode}
          onChooseEmoji={chooseEmoji}
          onTypeEmoji={typeEmoji}
          onPickPhoto={() => void handlePickImage()}
        />
        <ItemFields form={form} categories={categories} onChange={change} />
        <ReceiptLinePreview form={form} shop={shop} />
      </ScrollView>
      {confirmingDelete && onDelete ? (
        <SaveBar
          confirmingDelete
          busy={busy}
          onConfirmDelete={() => write(onDelete)}
          onKeep={() => setConfirmingDelete(false)}
        />
      ) : (
        <SaveBar
          confirmingDelete={false}
          hint={missingHint(form)}
          saveLabel={editing ? 'Save changes' : 'Add to catalog'}
          canSave={isFormValid(form)}
          busy={busy}
          onCancel={onBack}
          onSave={handleSave}
        />
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The scroll area takes the height left between the header and the save bar, so the bar stays in
 * view while the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 28, gap: 18 },
  trash: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
