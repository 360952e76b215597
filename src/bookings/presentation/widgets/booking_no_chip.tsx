/*
 * Draws a small tinted chip with either the booking number or a fixed note in its place. One check
 * for an empty number decides the colour, the text and both style sets, so the two looks cannot
 * mix.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale, useScaledStyles, type Scale } from '@/core/theme/scale';

import { BookingColors } from './booking_colors';
import { legible } from './legible_color';

export const NO_BOOKING_NO = 'Booking no. after confirmation';

/** The booking number, or a note that it comes once the laboratory confirms. */
export function BookingNoChip({ bookingNo }: { bookingNo: string }) {
  const { r } = useScale();
  const sized = useScaledStyles(sizedStyles);
  // An empty string is the mark for "no number yet"; any other value is printed as it is.
  const has = bookingNo !== '';
  const color = has ? BookingColors.blue : BookingColors.grey;
  return (
    <View style={[styles.chip, sized.chip, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Icon source="ticket-confirmation-outline" size={r(13)} color={legible(color)} />
      <Text
        numberOfLines={1}
        style={[
          has ? styles.number : styles.none,
          has ? sized.number : sized.none,
          { color: legible(color) },
        ]}
      >
        {has ? bookingNo : NO_BOOKING_NO}
      </Text>
    </View>
  );
}

/**
 * Holds only the sizes that depend on the scale, under the same keys as the fixed styles below, so
 * the two can be merged in one style array.
 */
const sizedStyles = ({ w, h, r, sp }: Scale) => ({
  chip: { borderRadius: r(8), paddingHorizontal: w(8), paddingVertical: h(3), gap: w(4) },
  number: { fontSize: sp(11.5) },
  none: { fontSize: sp(11) },
});

/**
 * The chip may shrink within a row, and its text is then cut to one line.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 1 },
  number: { fontFamily: INTER.semiBold, fontWeight: '600' },
  none: { fontFamily: INTER.regular, fontWeight: '400' },
});
