import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../ui/components/KeyboardAwareScrollView';
import { useColors } from '../../../ui/theme/ThemeProvider';
import type { ContactForm } from './contactForm';
import { ContactFields, type ContactFieldsProps } from './ContactFields';
import { ContactPreview } from './ContactPreview';

export interface ContactFormBodyProps extends ContactFieldsProps {
  testID: string;
  /** The screen header, above the scrolling part. */
  header: ReactNode;
  namePlaceholder: string;
  /** Below the notes: the add form's buttons, the edit form's removal. */
  children?: ReactNode;
  form: ContactForm;
}

/** What both contact forms show: the live preview, the fields and the notes, kept above the keyboard. */
export function ContactFormBody({ testID, header, namePlaceholder, children, ...fields }: ContactFormBodyProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.cream }]}>
      {header}
      <KeyboardAwareScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <ContactPreview form={fields.form} namePlaceholder={namePlaceholder} />
        <ContactFields {...fields} />
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 14, paddingBottom: 40 },
});
