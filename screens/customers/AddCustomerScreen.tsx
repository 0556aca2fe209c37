/*
 * Collects a new contact's texts and hands them to onSave once they pass validation. The form
 * state lives here and not in the form body, because the save button needs it both for its
 * disabled state and for the fields it submits. Edits come back from the body as patches, and the
 * save goes through the run function, whose saving flag drives the button's spinner.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomerFields } from '../../core/types';
import { Button } from '../../ui/components/Button';
import { ScreenHeader } from '../../ui/components/ScreenHeader';
import { type ContactForm, EMPTY_CONTACT, isContactValid, newContactFields } from './ContactForm/contactForm';
import { ContactFormBody } from './ContactForm/ContactFormBody';
import { useSave } from './ContactForm/useSave';

export interface AddCustomerScreenProps {
  /** Stores the customer; the shell leaves the form once it is stored. */
  onSave: (fields: CustomerFields) => void | Promise<void>;
  /**
   * Called by both the header's back control and Cancel; neither stores the form first.
   */
  onBack: () => void;
}

/** A new contact: name, phone and a note, with a live preview. */
export function AddCustomerScreen({ onSave, onBack }: AddCustomerScreenProps) {
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT);
  const { saving, run } = useSave('AddCustomerScreen');
  const valid = isContactValid(form);
  // Merges into the latest state and not the drawn one, so two patches before a redraw both
  // survive: { name } followed by { phone } keeps both.
  const change = (patch: Partial<ContactForm>) => setForm((current) => ({ ...current, ...patch }));

  return (
    <ContactFormBody
      testID="AddCustomerScreen"
      header={<ScreenHeader title="Add contact" onBack={onBack} />}
      namePlaceholder="Someone you know and bill regularly"
      form={form}
      onChange={change}
      noteReturnKey="done"
    >
      <View style={styles.buttons}>
        <Button
          testID="contact-save"
          kind="primary"
          size="lg"
          full
          disabled={!valid}
          loading={saving}
          onPress={() => void run(() => onSave(newContactFields(form)))}
        >
          Save contact
        </Button>
        <Button kind="ghost" full onPress={onBack}>
          Cancel
        </Button>
      </View>
    </ContactFormBody>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 6, marginHorizontal: 16, marginTop: 6 },
});
