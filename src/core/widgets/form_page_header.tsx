/*
 * Draws a form's top band in two layers: a gradient with faint circles that fills the band, and
 * over it a row with the back button and two single-line texts. The row and its padding give the
 * band its height, and the gradient stretches to match. The band does no navigation itself; a
 * press only calls `onBack`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle } from 'react-native-svg';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { GradientFill } from './gradient_fill';
import { colors, palette } from '@/core/theme/colors';

export interface FormPageHeaderProps {
  title: string;
  subtitle: string;
  onBack: () => void;
}

/** The dark blue band at the top of a form: back arrow, title and subtitle. */
export function FormPageHeader({ title, subtitle, onBack }: FormPageHeaderProps) {
  // The band reaches up behind the status bar, and the top inset pushes the row below it: an inset
  // of 24 gives a top padding of 24 plus the scaled 6.
  const insets = useSafeAreaInsets();
  const s = useScale();
  return (
    <View style={[styles.band, { paddingTop: insets.top + s.h(6), paddingBottom: s.h(14) }]}>
      <GradientFill
        colors={[colors.headerTop, colors.headerBottom]}
        from={{ x: 0, y: 0 }}
        to={{ x: 1, y: 1 }}
      >
        <Circle cx="92%" cy="10%" r={s.r(56)} fill={palette.white} fillOpacity={0.06} />
        <Circle cx="78%" cy="120%" r={s.r(40)} fill={palette.white} fillOpacity={0.05} />
      </GradientFill>
      <View style={styles.row}>
        <IconButton
          icon="arrow-left"
          iconColor={colors.textOnDark}
          size={s.r(24)}
          onPress={onBack}
          accessibilityLabel="Back"
          style={styles.back}
        />
        <View style={styles.texts}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { fontSize: s.sp(18) }]}
          >
            {title}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.subtitle, { fontSize: s.sp(12.5), marginTop: s.h(2) }]}
          >
            {subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the circles off at the band's edge; the lower one is centred at 120%
 * of the height, so more than half of it falls outside. `flex: 1` on the texts limits them to the
 * width beside the arrow, so long titles end in an ellipsis.
 */
const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden', paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { margin: 0 },
  texts: { flex: 1, paddingRight: 16 },
  title: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
  subtitle: { color: colors.textOnDarkMuted, fontFamily: INTER.regular },
});
