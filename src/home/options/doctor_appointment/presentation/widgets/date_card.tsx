/*
 * Draws one day as a radio button, with the weekday above the number in a circle. It holds no
 * state: the parent decides whether the day is selected or past and learns of a tap through onTap.
 * DoctorViewScreen lays seven of these side by side for each week.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { DoctorColors } from './doctor_colors';

export interface DateCardProps {
  dayLabel: string;
  /**
   * Day of the month, already turned into text.
   */
  dayNumber: string;
  isSelected: boolean;
  isPast: boolean;
  /**
   * Not called for a past day.
   */
  onTap: () => void;
  /** Spoken date, e.g. "Mon 28 Dec". */
  accessibilityLabel: string;
}

/** One day of the week pager; a past day is dimmed and takes no taps. */
export function DateCard({
  dayLabel,
  dayNumber,
  isSelected,
  isPast,
  onTap,
  accessibilityLabel,
}: DateCardProps) {
  const { w, h, r, sp } = useScale();
  // One value for width, height and, halved, the corner radius keeps the shape round: 32 gives a
  // radius of 16.
  const circle = r(32);
  // The past style comes last, so its dimming applies on top of either background. The aria values
  // tell a screen reader what the colours and the dimming show.
  return (
    <Pressable
      onPress={isPast ? undefined : onTap}
      disabled={isPast}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isSelected}
      aria-disabled={isPast}
      style={[
        styles.card,
        { width: w(45), height: h(65), borderRadius: r(12), gap: h(4) },
        isSelected ? styles.selected : styles.plain,
        isPast && styles.past,
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(11) }, isSelected && styles.labelSelected]}>
        {dayLabel}
      </Text>
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2 },
          isSelected && styles.circleSelected,
        ]}
      >
        <Text style={[styles.number, { fontSize: sp(13.5) }, isSelected && styles.numberSelected]}>
          {dayNumber}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Only the selected card has a border, yet its outer size stays the same because width and height
 * are set inline and include the border.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: DoctorColors.soft },
  selected: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: DoctorColors.accent,
    shadowColor: DoctorColors.accent,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  past: { opacity: 0.2 },
  label: { color: DoctorColors.navy, fontFamily: INTER.medium },
  labelSelected: { color: DoctorColors.accentText },
  circle: { alignItems: 'center', justifyContent: 'center' },
  circleSelected: { backgroundColor: DoctorColors.accentText },
  number: { color: DoctorColors.navy, fontFamily: INTER.bold, fontWeight: '700' },
  numberSelected: { color: colors.textOnDark },
});
