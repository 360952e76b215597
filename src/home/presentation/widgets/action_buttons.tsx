/*
 * Renders one tappable shortcut whose single colour tints the icon, ring, shadow and pressed
 * background. It holds no state: the pressed look comes from Pressable's style callback, and a tap
 * goes straight to the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

interface Props {
  /**
   * An icon name as React Native Paper's Icon source takes it.
   */
  icon: string;
  /** May hold a line break. */
  label: string;
  /**
   * Also passed through withOpacity, at 0.08 for the pressed tile and 0.3 for the ring.
   */
  color: string;
  onTap: () => void;
}

/** A quick-access tile: a white ringed circle with the icon, the label under it. */
export function ActionButton({ icon, label, color, onTap }: Props) {
  const s = useScale();
  // The radius below is half of this one scaled value, so the shape stays a true circle at every
  // scale.
  const size = s.r(56);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', ' ')}
      style={({ pressed }) => [
        styles.tile,
        {
          paddingVertical: s.h(6),
          backgroundColor: pressed ? withOpacity(color, 0.08) : undefined,
        },
      ]}
    >
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: withOpacity(color, 0.3),
            shadowColor: color,
          },
        ]}
      >
        <Icon source={icon} size={s.r(25)} color={color} />
      </View>
      <Text numberOfLines={2} style={[styles.label, { fontSize: s.sp(11), marginTop: s.h(7) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * With flex 1, tiles placed in one row share its width equally. The shadow properties work with
 * the shadowColor set inline, and elevation gives Android its shadow. The accessibility label
 * swaps the first line break for a space, so "Test\nBooking" is read as "Test Booking".
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', borderRadius: 14 },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 2,
    shadowOpacity: 0.22,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  label: {
    color: colors.textStrong,
    fontFamily: INTER.medium,
    fontWeight: '500',
    textAlign: 'center',
    lineHeight: 14,
  },
});
