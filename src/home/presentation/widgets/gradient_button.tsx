/*
 * Draws a gradient pill with an icon and a label, and passes taps to the caller. Whether it can be
 * pressed follows from the presence of the handler alone, so there is no separate disabled flag to
 * keep in step.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { GradientFill } from '@/core/widgets/gradient_fill';

import { HomeColors } from './home_colors';

interface Props {
  icon: string;
  label: string;
  /**
   * Leaving this out disables the Pressable but changes none of the colours.
   */
  onTap?: () => void;
}

/** A fully rounded pill on a turquoise-to-blue gradient; without an action it takes no taps. */
export function GradientButton({ icon, label, onTap }: Props) {
  const s = useScale();
  // The gradient comes before the row so that the icon and label are painted on top of it. It runs
  // from left to right, as only x changes between its two points.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pill, { paddingHorizontal: s.w(22), paddingVertical: s.h(11) }]}
    >
      <GradientFill
        colors={[HomeColors.buttonFrom, HomeColors.buttonTo]}
        from={{ x: 0, y: 0 }}
        to={{ x: 1, y: 0 }}
      />
      <View style={styles.row}>
        <Icon source={icon} size={s.r(18)} color={colors.textOnDark} />
        <Text style={[styles.label, { fontSize: s.sp(14), marginLeft: 10 }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The oversized radius rounds the ends fully at any height, and the hidden overflow cuts the
 * gradient to that shape. Aligning to the start keeps the pill as wide as its content instead of
 * stretching across a column.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    overflow: 'hidden',
    alignSelf: 'flex-start',
    shadowColor: HomeColors.buttonTo,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
});
