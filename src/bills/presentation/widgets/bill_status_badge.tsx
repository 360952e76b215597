import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { statusColor } from './bill_colors';

/** A bill's payment status as a tinted pill. */
export function BillStatusBadge({ status }: { status: string }) {
  const { w, h, sp } = useScale();
  const color = statusColor(status);
  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: withOpacity(color, 0.12),
          paddingHorizontal: w(10),
          paddingVertical: h(3),
        },
      ]}
    >
      <Text style={[styles.text, { color, fontSize: sp(11) }]}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, alignSelf: 'flex-start' },
  text: { fontFamily: INTER.bold, fontWeight: '800' },
});
