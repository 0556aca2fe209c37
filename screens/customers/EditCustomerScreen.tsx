/*
 * Edits or deletes one existing contact. The form starts as a copy of the customer and lives in
 * local state; nothing reaches the owner until Save is pressed, which sends the edited fields, or
 * a deletion is confirmed. Both actions go through the same runner, whose saving flag blocks Save
 * and marks the delete question as busy. Leaving the screen after either action is not done here
 * but is up to the handlers passed in or the code around them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Customer, CustomerFields } from '../../core/types';
import { Button } from '../../ui/components/Button';
import { Icon } from '../../ui/components/Icon';
import { ScreenHeader } from '../../ui/components/ScreenHeader';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import {
  type ContactForm,
  contactFormOf,
  editedContactFields,
  isContactChanged,
  isContactValid,
} from './ContactForm/contactForm';
import { ContactFormBody } from './ContactForm/ContactFormBody';
import { useSave } from './ContactForm/useSave';
import { firstWord } from './CustomersScreen/customerList';

export interface EditCustomerScreenProps {
  /** The customer as the form opened with it; later changes of it do not reset the form. */
  customer: Customer;
  onSave: (fields: CustomerFields) => void | Promise<void>;
  /**
   * Takes no argument, since the owner already knows which customer it opened. It is called only
   * from the confirmation, not from the first delete row.
   */
  onDelete: () => void | Promise<void>;
  onBack: () => void;
}

/** An existing contact: change it (Save in the header) or remove it after a question. */
export function EditCustomerScreen({ customer, onSave, onDelete, onBack }: EditCustomerScreenProps) {
  // State without a setter keeps the customer of the first render. Save compares the form with
  // this copy, so a refresh of the prop while someone is typing cannot shift what counts as
  // changed. Showing a different customer needs a new mount, for instance through a key.
  const [opened] = useState(customer);
  // The initializer function runs on the first render only, so the form and the kept copy start
  // from the same customer.
  const [form, setForm] = useState<ContactForm>(() => contactFormOf(customer));
  // Switches the bottom of the form between the delete row and the question that replaces it.
  const [confirming, setConfirming] = useState(false);
  // One runner for saving and deleting: while a deletion is running, Save is inactive too.
  const { saving, run } = useSave('EditCustomerScreen');
  // Save needs a valid form, a real difference from the opened contact and no action in progress;
  // an untouched form therefore cannot be saved.
  const active = isContactValid(form) && isContactChanged(form, opened) && !saving;
  // Merges into the latest state, not the rendered one, so two patches arriving before a render
  // both survive. Fields missing from a patch keep their values.
  const change = (patch: Partial<ContactForm>) => setForm((current) => ({ ...current, ...patch }));

  return (
    <ContactFormBody
      testID="EditCustomerScreen"
      header={
        <ScreenHeader
          title="Edit contact"
          onBack={onBack}
          right={<SavePill active={active} onPress={() => void run(() => onSave(editedContactFields(form)))} />}
        />
      }
      namePlaceholder="Customer name"
      form={form}
      onChange={change}
    >
      {confirming ? (
        <ConfirmRemoval
          name={opened.name}
          busy={saving}
          onKeep={() => setConfirming(false)}
          onConfirm={() => void run(onDelete)}
        />
      ) : (
        <RemoveRow onPress={() => setConfirming(true)} />
      )}
    </ContactFormBody>
  );
}

/**
 * The active flag drives the press handling, the state told to screen readers and the colours, so
 * the three cannot disagree. The hit slop of 8 on each side makes the 36-high pill respond over a
 * height of 52.
 */
function SavePill({ active, onPress }: { active: boolean; onPress: () => void }) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <Touchable
      testID="contact-save"
      accessibilityRole="button"
      accessibilityLabel="Save contact"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      hitSlop={8}
      style={[styles.pill, { backgroundColor: active ? colors.brandSoft : colors.cream100 }]}
    >
      <Text
        style={[
          styles.pillText,
          { color: active ? (colors.isDark ? colors.brand : accent.primaryDark) : colors.ink300 },
        ]}
      >
        Save
      </Text>
    </Touchable>
  );
}

/**
 * Only opens the question; nothing is deleted from this row.
 */
function RemoveRow({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  return (
    <Touchable
      testID="contact-delete"
      accessibilityRole="button"
      accessibilityLabel="Delete this contact"
      onPress={onPress}
      style={[styles.removeRow, { backgroundColor: colors.paper, borderColor: colors.line }]}
    >
      <Icon name="trash" size={18} color={colors.destructiveText} />
      <Text style={[styles.removeText, { color: colors.destructiveText }]}>Delete this contact</Text>
    </Touchable>
  );
}

/**
 * The question shown in place of the delete row. It uses the first word of the name, so "Esi
 * Kwarley" reads "Delete Esi?". While busy, Keep is disabled, so the question cannot be taken back
 * once the deletion has started.
 */
function ConfirmRemoval({
  name,
  busy,
  onKeep,
  onConfirm,
}: {
  name: string;
  busy: boolean;
  onKeep: () => void;
  onConfirm: () => void;
}) {
  const colors = useColors();
  return (
    <View testID="contact-delete-confirm" style={[styles.confirm, { backgroundColor: colors.destructiveSoft }]}>
      <Text accessibilityRole="header" style={[styles.confirmTitle, { color: colors.ink900 }]}>
        {`Delete ${firstWord(name)}?`}
      </Text>
      <Text style={[styles.confirmBody, { color: colors.ink600 }]}>
        Their invoice history stays intact, but the contact record will be gone.
      </Text>
      <View style={styles.confirmButtons}>
        <Button kind="secondary" full disabled={busy} onPress={onKeep} style={styles.keep}>
          Keep
        </Button>
        <Button kind="danger" icon="trash" full loading={busy} onPress={onConfirm} style={styles.delete}>
          Yes, delete
        </Button>
      </View>
    </View>
  );
}

/**
 * The pill's radius of 18 is half its height of 36, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  pill: { height: 36, paddingHorizontal: 16, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  removeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 6,
    paddingHorizontal: 16,
    paddingVertical: 15,
    borderRadius: 16,
    borderWidth: 1,
  },
  removeText: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  confirm: { marginHorizontal: 16, marginTop: 6, borderRadius: 18, padding: 16, gap: 8 },
  confirmTitle: { fontFamily: FONTS.displayBold, fontSize: 18 },
  confirmBody: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 20 },
  confirmButtons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  keep: { flex: 1 },
  delete: { flex: 2 },
});
