/*
 * Lets the patient pick, clear or type the referring doctor. The search line starts
 * `chooseDoctor`, the cross calls `clearDoctor`, and the typed name goes through `setField`, so
 * the choice lives in the holder's form. A choice with an empty `refDoctorId` stands for "Others"
 * and brings up the name field, which `validate` then requires to be non-blank.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { FieldCard } from '@/core/widgets/field_card';
import { InputFormatters } from '@/core/widgets/input_formatters';
import { TextFieldCard } from '@/core/widgets/text_field_card';

import { formStyles, type BookingSectionProps } from './booking_form_bits';

/**
 * Kept outside the component so that each render passes the same array.
 */
const nameLimit = [InputFormatters.lengthLimit(200)];

/** "REF. DOCTOR", and the typed "DOCTOR NAME" while the choice is "Others". */
export function BookingDoctorSection({ booking }: BookingSectionProps) {
  const s = useScale();
  // With no choice the line shows the prompt and has no cross. For "Others" the line reads
  // "Others" and the second card appears. A doctor with an id hides that card but leaves
  // `doctorName` as it was; `refDoctorName` then ignores the typed text and uses the doctor's own
  // name.
  const { refDoctor, doctorName } = booking.form;
  return (
    <>
      <FieldCard
        label="REF. DOCTOR"
        icon="doctor"
        trailing={
          refDoctor ? (
            <Pressable
              onPress={booking.clearDoctor}
              accessibilityRole="button"
              accessibilityLabel="Clear referring doctor"
              hitSlop={8}
            >
              <Icon source="close" size={s.r(16)} color={colors.textMuted} />
            </Pressable>
          ) : undefined
        }
      >
        <Pressable
          onPress={() => void booking.chooseDoctor()}
          accessibilityRole="button"
          style={[formStyles.searchLine, { paddingVertical: s.h(4) }]}
        >
          <Icon source="magnify" size={s.r(18)} color={colors.textMuted} />
          <Text
            style={[
              refDoctor ? styles.doctor : formStyles.searchText,
              { fontSize: s.sp(13.5), marginLeft: s.w(8) },
            ]}
          >
            {refDoctor ? refDoctor.name : 'Search doctor name'}
          </Text>
        </Pressable>
      </FieldCard>
      {refDoctor && refDoctor.refDoctorId === '' ? (
        <TextFieldCard
          label="DOCTOR NAME"
          icon="account-edit-outline"
          required
          value={doctorName}
          onChangeText={(v) => booking.setField('doctorName', v)}
          hint="Doctor's full name"
          textCapitalization="words"
          inputFormatters={nameLimit}
        />
      ) : null}
    </>
  );
}

/**
 * `flex: 1` keeps a long name wrapping inside the row beside the icon.
 */
const styles = StyleSheet.create({
  doctor: { flex: 1, fontFamily: INTER.semiBold, color: colors.text },
});
