/*
 * Holds the small shared parts of the booking form's sections: their common props, an input limit,
 * two layout pieces and the search line's styles. The sections get all form data through the one
 * `booking` prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { InputFormatters } from '@/core/widgets/input_formatters';

import type { BookingFormHolder } from './use_booking_form';

/** What every section of the booking form reads and calls: the form's one holder. */
export interface BookingSectionProps {
  booking: BookingFormHolder;
}

/**
 * Each call builds a new array, so a caller that wants a stable reference has to keep the result.
 */
export const digitsUpTo = (n: number) => [
  InputFormatters.digitsOnly,
  InputFormatters.lengthLimit(n),
];

/** A tinted line of advice between the form's cards. */
export function Note({ icon, text }: { icon: string; text: string }) {
  const s = useScale();
  return (
    <View style={[styles.note, { borderRadius: s.r(12), padding: s.w(10), marginBottom: s.h(10) }]}>
      <Icon source={icon} size={s.r(16)} color={colors.primary} />
      <Text style={[styles.noteText, { fontSize: s.sp(12), marginLeft: s.w(8) }]}>{text}</Text>
    </View>
  );
}

/** Two cards side by side, sharing the row. */
export function Pair({ children }: { children: [React.ReactNode, React.ReactNode] }) {
  // The tuple type demands exactly two children, and `flex: 1` on both halves gives them equal
  // widths whatever they contain.
  const s = useScale();
  return (
    <View style={[styles.pair, { gap: s.w(10) }]}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/**
 * Only fixed values belong here: the sheet is created when the module loads, outside any
 * component, so sizes from `useScale` are added inline by the sections.
 */
export const formStyles = StyleSheet.create({
  searchLine: { flexDirection: 'row', alignItems: 'center' },
  searchText: { flex: 1, fontFamily: INTER.regular, color: colors.textFaint },
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.primarySoft },
  noteText: { flex: 1, fontFamily: INTER.regular, color: colors.text, lineHeight: 18 },
});
