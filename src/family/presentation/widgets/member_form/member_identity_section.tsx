/*
 * Draws the photo, name, date of birth, age, gender, blood group and relation part of the member
 * form and keeps no form value of its own. What it shows comes from `form`; typing a name goes
 * straight back through `update`, while age edits and taps on the photo or a picker are only
 * reported to the parent's callbacks. The parent therefore has to put each chosen value into
 * `form` before it appears here. Refs carry the return key from the name to the years box, and
 * from the last age part to `nextRef`, which belongs to the parent.
 */
import React, { type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors, palette, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { PickerCard, PickerFieldCard } from '@/core/widgets/picker_field_card';
import { TextFieldCard } from '@/core/widgets/text_field_card';
import { slashDate } from '@/core/util/calendar_date';

import { titleCase } from '../../member_form_rules';
import { AgeFieldCard, type AgePart } from '../age_field_card';

import type { MemberFormSectionProps } from './member_form_section';

/**
 * Built once at module level, so the field gets the same array on every render. The arrow hands on
 * just the new text, so a further argument given to a formatter would not reach `titleCase`.
 */
const titleCaseFormatter = [(next: string) => titleCase(next)];

/**
 * The parent owns the values and the pickers; the `onPick…` callbacks carry no value and only say
 * which field was tapped.
 */
export interface MemberIdentitySectionProps extends MemberFormSectionProps {
  /** The sign-up form has no photo and no relation: the new account is the user. */
  signup: boolean;
  /**
   * Null shows the account icon and "Add photo (optional)". Anything else goes unchanged into the
   * image's `uri`, so it must already be in a form that `Image` can load.
   */
  photoPath: string | null;
  /**
   * Read only by the photo button, which cannot be pressed while it is true; the other fields here
   * do not look at it.
   */
  saving: boolean;
  onPickPhoto: () => void;
  onPickPrefix: () => void;
  /**
   * The chosen date comes back as `form.dateOfBirth`; while that is empty the card gets null and
   * its hint "Choose date".
   */
  onPickDate: () => void;
  /**
   * `part` tells which of the three boxes changed. The boxes are fed from `form.years`,
   * `form.months` and `form.days`, so the owner must write the new text there.
   */
  onAgeChanged: (part: AgePart, text: string) => void;
  onPickGender: () => void;
  onPickBloodGroup: () => void;
  /**
   * Cannot fire on a sign-up, because the relation card is not rendered then.
   */
  onPickRelation: () => void;
  /** The field after the age, where its last part hands the focus on. */
  nextRef: RefObject<TextInput | null>;
}

/** The photo and "PERSONAL INFO": prefix, name, date of birth or age, gender, blood, relation. */
export function MemberIdentitySection({
  form,
  update,
  signup,
  photoPath,
  saving,
  onPickPhoto,
  onPickPrefix,
  onPickDate,
  onAgeChanged,
  onPickGender,
  onPickBloodGroup,
  onPickRelation,
  nextRef,
}: MemberIdentitySectionProps) {
  const { h, r, sp } = useScale();
  const nameRef = React.useRef<TextInput>(null);
  // The name's return key focuses this box, and `?.` makes that do nothing while the box is not
  // mounted. All three age refs go to the age card in one object.
  const yearsRef = React.useRef<TextInput>(null);
  const monthsRef = React.useRef<TextInput>(null);
  const daysRef = React.useRef<TextInput>(null);
  // The fragment adds no view, so these fields lie directly in the parent's layout. `signup` is
  // tested twice, for the photo block at the top and the relation card at the end; the fields
  // between are the same in both forms. A corner radius must stay half its side for a round shape:
  // 44 of 88 for the photo, 14 of 28 for the badge.
  return (
    <>
      {!signup ? (
        <View style={[styles.photoBlock, { paddingTop: h(12), gap: h(6) }]}>
          <Pressable
            onPress={onPickPhoto}
            disabled={saving}
            accessibilityRole="button"
            accessibilityLabel="Member photo"
            style={({ pressed }) => pressed && { opacity: 0.8 }}
          >
            <View
              style={[styles.photoCircle, { width: r(88), height: r(88), borderRadius: r(44) }]}
            >
              {photoPath ? (
                <Image
                  source={{ uri: photoPath }}
                  style={{ width: r(88), height: r(88), borderRadius: r(44) }}
                />
              ) : (
                <Icon source="account" size={r(48)} color={withOpacity(colors.primary, 0.6)} />
              )}
              <View
                style={[styles.cameraBadge, { width: r(28), height: r(28), borderRadius: r(14) }]}
              >
                <Icon source="camera" size={r(15)} color={colors.textOnDark} />
              </View>
            </View>
          </Pressable>
          <Text style={[styles.photoCaption, { fontSize: sp(12) }]}>
            {photoPath ? 'Tap to change photo' : 'Add photo (optional)'}
          </Text>
        </View>
      ) : null}

      <FormSectionLabel text="PERSONAL INFO" />
      <PickerFieldCard
        label="NAME PREFIX"
        icon="badge-account-horizontal-outline"
        value={form.prefix?.namePrefix ?? null}
        onTap={onPickPrefix}
        required
      />
      <TextFieldCard
        label="PATIENT NAME"
        icon="account-outline"
        required
        value={form.name}
        onChangeText={(name) => update((f) => ({ ...f, name }))}
        hint="Type here..."
        keyboardType="name"
        textCapitalization="words"
        inputFormatters={titleCaseFormatter}
        inputRef={nameRef}
        onSubmitEditing={() => yearsRef.current?.focus()}
      />
      <PickerFieldCard
        label="DATE OF BIRTH"
        icon="calendar-month-outline"
        value={form.dateOfBirth ? slashDate(form.dateOfBirth) : null}
        onTap={onPickDate}
        hint="Choose date"
        required
      />
      <AgeFieldCard
        years={form.years}
        months={form.months}
        days={form.days}
        onChange={onAgeChanged}
        refs={{ years: yearsRef, months: monthsRef, days: daysRef }}
        onLastSubmit={() => nextRef.current?.focus()}
      />
      <PickerFieldCard
        label="GENDER"
        icon="gender-male-female"
        value={form.gender}
        onTap={onPickGender}
        required
      />
      <PickerCard
        label="BLOOD GROUP"
        icon="water-outline"
        value={form.bloodGroup}
        onTap={onPickBloodGroup}
      />
      {!signup ? (
        <PickerFieldCard
          label="RELATION WITH YOU"
          icon="account-heart-outline"
          value={form.relation?.name ?? null}
          onTap={onPickRelation}
          required
        />
      ) : null}
    </>
  );
}

/**
 * The badge hangs 2 units outside the circle's box through its negative offsets. The circle must
 * not get `overflow: 'hidden'`, which would cut the badge; that is why the image carries its own
 * corner radius.
 */
const styles = StyleSheet.create({
  photoBlock: { alignItems: 'center' },
  photoCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
    borderWidth: 2,
    borderColor: palette.white,
  },
  cameraBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: palette.white,
  },
  photoCaption: { color: colors.textMuted, fontFamily: INTER.medium },
});
