/*
 * Shows the patient's card and three read-only lines of contact data. Each value is read from the
 * profile map by `readProfile`; the date of birth also passes through `profileDate` before `line`
 * draws it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { FieldCard } from '@/core/widgets/field_card';
import type { FamilyMember } from '@/family';
import { RequestPatientCard } from '@/requests/presentation/widgets/booking_form_pieces';

import { profileDate } from './booking_form_rules';
import { readProfile, type ProfileMap } from './use_booking_form';

/** The patient's card and "PATIENT DETAILS" from the member's profile. */
export function BookingPatientSection({
  member,
  profile,
}: {
  member: FamilyMember;
  profile: ProfileMap;
}) {
  const s = useScale();
  // Only an exactly empty text becomes a dash. A birth date such as 1990-02-30 comes back empty
  // from `profileDate` and so shows the dash, not a wrong day. The label is also the key, so
  // labels should stay distinct.
  const line = (label: string, value: string) => (
    <View style={[styles.row, { marginTop: s.h(4) }]} key={label}>
      <Text style={[styles.label, { fontSize: s.sp(12.5), width: s.w(90) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: s.sp(13) }]}>{value === '' ? '—' : value}</Text>
    </View>
  );
  return (
    <>
      <RequestPatientCard member={member} />
      <FieldCard label="PATIENT DETAILS" icon="card-account-details-outline">
        {line('Mobile No', readProfile(profile, 'ContactNo'))}
        {line('Email', readProfile(profile, 'EmailId'))}
        {line('DOB', profileDate(readProfile(profile, 'DateOfBirth')))}
      </FieldCard>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { fontFamily: INTER.regular, color: colors.textMuted },
  value: { flex: 1, fontFamily: INTER.semiBold, color: colors.text },
});
