import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { legible } from './legible_color';

const STATUS_COLORS: Readonly<Record<string, string>> = {
  Pending: '#D97706',
  Contacted: '#1E9E63',
  Replied: '#1E9E63',
  Confirmed: '#1E9E63',
  'Moved to Home Collection': '#E0712C',
  'Collector Assigned': '#2563EB',
  'Sample Collected': '#7356D6',
  Billed: '#0D9488',
  'Full Paid': '#1E9E63',
  Due: '#D97706',
  Partial: '#D97706',
  Cancelled: '#E53935',
  Canceled: '#E53935',
};

const OTHER = '#6B7280';

/** A request's or bill's status as a tinted pill. */
export function RequestStatusBadge({ status }: { status: string }) {
  const { w, h, r, sp } = useScale();
  const color = RequestStatusBadge.colorOf(status);
  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: withOpacity(color, 0.12),
          borderRadius: r(20),
          paddingHorizontal: w(9),
          paddingVertical: h(3),
        },
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: legible(color), fontSize: sp(11) }]}>
        {status}
      </Text>
    </View>
  );
}

/** The whole text compared exactly, letter case as written; anything else is grey. */
RequestStatusBadge.colorOf = (status: string): string =>
  Object.prototype.hasOwnProperty.call(STATUS_COLORS, status) ? STATUS_COLORS[status] : OTHER;

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', flexShrink: 1 },
  text: { fontFamily: INTER.semiBold, fontWeight: '600' },
});
