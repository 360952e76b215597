/*
 * Fills the space of a tab with a centred icon, heading and sentence. It takes no props and keeps
 * no state; only the sizes vary, through the scale.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { BookingColors } from './booking_colors';

/** The doctor tab of the history, until doctor appointments can be booked. */
export function ComingSoonPanel() {
  // The circle's width, height and radius all go through r, with the radius at half the side (42
  // of 84). Change them together, or the shape stops being round.
  const { w, h, r, sp } = useScale();
  return (
    <View style={[styles.panel, { padding: w(32), gap: h(12) }]}>
      <View style={[styles.circle, { width: r(84), height: r(84), borderRadius: r(42) }]}>
        <Icon source="medical-bag" size={r(40)} color={BookingColors.doctor} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(18) }]}>
        Coming Soon
      </Text>
      <Text style={[styles.text, { fontSize: sp(13.5) }]}>
        Doctor appointment booking and history will be available here soon.
      </Text>
    </View>
  );
}

/**
 * Colours, fonts and alignment that do not depend on the scale. The panel needs a parent with
 * height to spare, because flex: 1 is what centres the content vertically.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BookingColors.doctor, 0.12),
  },
  title: { color: BookingColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  text: {
    color: BookingColors.grey,
    fontFamily: INTER.regular,
    textAlign: 'center',
    lineHeight: 20,
  },
});
