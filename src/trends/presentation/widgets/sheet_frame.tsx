/*
 * Stacks a header block, a hairline divider and the caller's content from top to bottom. The
 * header's spacing and type sizes go through the scale hook, and the safe area's bottom inset
 * keeps the content clear of the system bar.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { TrendsColors } from './trends_colors';

/** The frame of both trend sheets: title, subtitle, a divider and the content. */
export function SheetFrame({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  // The 12 is added to the inset, so a gap stays on every device: an inset of 34 gives 46, an
  // inset of 0 gives 12.
  const insets = useSafeAreaInsets();
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.frame, { paddingBottom: insets.bottom + 12 }]}>
      <View style={{ paddingHorizontal: w(18), paddingBottom: h(10) }}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(16) }]}>
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text style={[styles.subtitle, { fontSize: sp(12), marginTop: h(3) }]}>{subtitle}</Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * `flexShrink` is 0 by default in React Native; without the 1 here, long content would run past a
 * height-limited parent and its list would not scroll.
 */
const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  title: { color: TrendsColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  subtitle: { color: TrendsColors.grey, fontFamily: INTER.regular },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: TrendsColors.rowLine },
});
