/*
 * Renders a time as a tappable box that screen readers meet as a radio button. It holds no
 * selection of its own: the parent passes isSelected and has to change it in answer to onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { DoctorColors } from './doctor_colors';

export interface TimeSlotCardProps {
  /**
   * Shown and read out as it is, so it must arrive already formatted.
   */
  time: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One time of day to choose. */
export function TimeSlotCard({ time, isSelected, onTap }: TimeSlotCardProps) {
  const { h, r, sp } = useScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={time}
      aria-checked={isSelected}
      style={[
        styles.box,
        { borderRadius: r(10), paddingVertical: h(10) },
        isSelected ? styles.selected : styles.plain,
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(13) }, isSelected && styles.textSelected]}>
        {time}
      </Text>
    </Pressable>
  );
}

/**
 * Created once when the module loads, outside any component, so the sizes from useScale are added
 * inline instead.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: DoctorColors.soft },
  selected: { backgroundColor: DoctorColors.accentText },
  text: { color: DoctorColors.navy, fontFamily: INTER.semiBold, fontWeight: '600' },
  textSelected: { color: colors.textOnDark },
});
