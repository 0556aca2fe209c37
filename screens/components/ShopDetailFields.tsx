/*
 * Lays out the five shop texts as controlled rows in two groups and chains them by keyboard.
 * Submitting moves from name to tagline, then across the group boundary to address, phone and
 * whatsapp, where onDone takes over. The texts stay with the parent, which receives each edit as a
 * field key and the new text.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { ShopTexts } from './shopTexts';
import { FieldGroup, FieldRow, SectionHeader } from './FieldRows';

type ShopField = keyof ShopTexts;

interface ShopDetailFieldsProps {
  values: ShopTexts;
  onChange: (field: ShopField, text: string) => void;
  /** Each screen words its own hints. */
  placeholders: Record<ShopField, string>;
  /**
   * A field left out here gets an undefined maxLength, which means no limit.
   */
  maxLengths?: Partial<Record<ShopField, number>>;
  /** The keyboard's "done" on the last field. */
  onDone?: () => void;
}

/** The shop's IDENTITY and CONTACT groups, each field's "next" moving to the one below. */
export function ShopDetailFields({ values, onChange, placeholders, maxLengths = {}, onDone }: ShopDetailFieldsProps) {
  // Four refs serve five fields: the name comes first, so no other row passes focus to it.
  const tagline = useRef<TextInput>(null);
  const address = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const whatsapp = useRef<TextInput>(null);
  // Builds the props that differ only by key, so field('phone') reads values.phone and reports
  // edits as onChange('phone', text).
  const field = (key: ShopField) => ({
    placeholder: placeholders[key],
    value: values[key],
    onChangeText: (text: string) => onChange(key, text),
    maxLength: maxLengths[key],
  });
  const phoneLike = { keyboardType: 'phone-pad', autoCapitalize: 'none' } as const;
  return (
    <>
      <SectionHeader label="IDENTITY" />
      <FieldGroup>
        <FieldRow icon="shop" {...field('name')} onSubmitEditing={() => tagline.current?.focus()} />
        <FieldRow
          ref={tagline}
          icon="tag"
          {...field('tagline')}
          onSubmitEditing={() => address.current?.focus()}
          isLast
        />
      </FieldGroup>

      <SectionHeader label="CONTACT" />
      <FieldGroup>
        <FieldRow ref={address} icon="note" {...field('address')} onSubmitEditing={() => phone.current?.focus()} />
        <FieldRow
          ref={phone}
          icon="phone"
          {...field('phone')}
          {...phoneLike}
          onSubmitEditing={() => whatsapp.current?.focus()}
        />
        <FieldRow
          ref={whatsapp}
          icon="whatsapp"
          {...field('whatsapp')}
          {...phoneLike}
          returnKeyType="done"
          onSubmitEditing={onDone}
          isLast
        />
      </FieldGroup>
    </>
  );
}
