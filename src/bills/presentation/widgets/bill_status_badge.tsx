/*
 * Shows the status text unchanged in a rounded pill. One colour is looked up from the status and
 * used for both the tint and the text, so the two stay matched.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { textColorOf, tintOf } from '@/core/theme/kept_styles';
import { useScaledStyles, type Scale } from '@/core/theme/scale';

import { statusColor } from './bill_colors';

/** A bill's payment status as a tinted pill. */
export function BillStatusBadge({ status }: { status: string }) {
  const sized = useScaledStyles(sizedStyles);
  const color = statusColor(status);
  return (
    <View style={[styles.pill, sized.pill, tintOf(color)]}>
      <Text style={[styles.text, sized.text, textColorOf(color)]}>{status}</Text>
    </View>
  );
}

const sizedStyles = ({ w, h, sp }: Scale) => ({
  pill: { paddingHorizontal: w(10), paddingVertical: h(3) },
  text: { fontSize: sp(11) },
});

/**
 * In a column alignSelf keeps the pill as wide as its text instead of stretching it; in a centred
 * row it sets the pill at the top.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, alignSelf: 'flex-start' },
  text: { fontFamily: INTER.bold, fontWeight: '800' },
});
