import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { BookingColors } from './booking_colors';
import { legible } from './legible_color';

export const NO_BOOKING_NO = 'Booking no. after confirmation';

/** The booking number, or a note that it comes once the laboratory confirms. */
export function BookingNoChip({ bookingNo }: { bookingNo: string }) {
  const { w, h, r, sp } = useScale();
  const has = bookingNo !== '';
  const color = has ? BookingColors.blue : BookingColors.grey;
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: withOpacity(color, 0.1),
          borderRadius: r(8),
          paddingHorizontal: w(8),
          paddingVertical: h(3),
          gap: w(4),
        },
      ]}
    >
      <Icon source="ticket-confirmation-outline" size={r(13)} color={legible(color)} />
      <Text
        numberOfLines={1}
        style={[
          has ? styles.number : styles.none,
          { color: legible(color), fontSize: sp(has ? 11.5 : 11) },
        ]}
      >
        {has ? bookingNo : NO_BOOKING_NO}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 1 },
  number: { fontFamily: INTER.semiBold, fontWeight: '600' },
  none: { fontFamily: INTER.regular, fontWeight: '400' },
});
