/*
 * Shows the contact part of the member form, reading from form and sending edits as functions to
 * update. It also carries the focus through the section: the alternate number leads to the e-mail
 * by a ref kept here, and the e-mail leads on to a field the parent names through nextRef. A
 * verified number is display only and cannot be edited here.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { FieldCard } from '@/core/widgets/field_card';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { InputFormatters } from '@/core/widgets/input_formatters';
import { TextFieldCard } from '@/core/widgets/text_field_card';

import { FamilyColors } from '../family_colors';

import type { MemberFormSectionProps } from './member_form_section';

/**
 * Digits come before the limit, so that separators do not use up the ten places: "98765-43210"
 * keeps all ten digits, while cutting to ten characters first would leave nine. Kept outside the
 * component, so each render passes the same array.
 */
const phoneFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(10)];

export interface MemberContactSectionProps extends MemberFormSectionProps {
  /** The verified number of a sign-up, shown read-only; none for a family member. */
  verifiedMobile: string | null;
  /**
   * Lets the parent put the focus on the alternate number, the first editable field of the
   * section.
   */
  altRef: RefObject<TextInput | null>;
  /** The field after the e-mail, where it hands the focus on. */
  nextRef: RefObject<TextInput | null>;
}

/** "CONTACT": the verified number of a sign-up, the alternate number and the e-mail. */
export function MemberContactSection({
  form,
  update,
  verifiedMobile,
  altRef,
  nextRef,
}: MemberContactSectionProps) {
  const { w, h, r, sp } = useScale();
  // Private to the section, as the e-mail is reached from the field just above it.
  const emailRef = React.useRef<TextInput>(null);
  // The mobile card depends on a strict null check, so an empty string would still draw the row
  // with its Verified mark; pass null when there is no number. Its minHeight uses the same sum as
  // the boxes of the age card, sp(21) + h(8), which gives the read-only row the height of an
  // input. If the field behind nextRef is not mounted, submitting the e-mail moves the focus
  // nowhere and raises no error.
  return (
    <>
      <FormSectionLabel text="CONTACT" />
      {verifiedMobile !== null ? (
        <FieldCard label="MOBILE NUMBER" icon="cellphone" required>
          <View style={[styles.verifiedRow, { gap: w(6), minHeight: sp(21) + h(8) }]}>
            <Text style={[styles.mobile, { fontSize: sp(15) }]}>{verifiedMobile}</Text>
            <Icon source="check-decagram" size={r(18)} color={FamilyColors.green} />
            <Text style={[styles.verified, { fontSize: sp(12.5) }]}>Verified</Text>
          </View>
        </FieldCard>
      ) : null}
      <TextFieldCard
        label="ALTERNATE CONTACT NO."
        icon="phone-outline"
        value={form.altContact}
        onChangeText={(altContact) => update((f) => ({ ...f, altContact }))}
        hint="Type here..."
        keyboardType="phone"
        inputFormatters={phoneFormatters}
        inputRef={altRef}
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <TextFieldCard
        label="EMAIL"
        icon="email-outline"
        value={form.email}
        onChangeText={(email) => update((f) => ({ ...f, email }))}
        hint="Type here..."
        keyboardType="email"
        textCapitalization="none"
        inputRef={emailRef}
        onSubmitEditing={() => nextRef.current?.focus()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  verifiedRow: { flexDirection: 'row', alignItems: 'center' },
  mobile: { color: colors.text, fontFamily: INTER.bold, fontWeight: '700' },
  verified: { color: FamilyColors.green, fontFamily: INTER.semiBold, fontWeight: '600' },
});
