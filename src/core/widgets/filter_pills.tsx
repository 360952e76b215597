/*
 * Draws a row of choices as tabs and reports the key of the tapped one, holding no selection of
 * its own. A pill is selected when its key equals the caller's `selectedKey`, so a tap changes the
 * look only once the caller passes the new key back in. That change moves the pill's progress
 * value between 0 and 1, and its background and border colours are mixed from that value.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { colors, withOpacity } from '@/core/theme/colors';

/** One choice of a `FilterPills` row. */
export interface FilterPill {
  /** What a tap reports. */
  readonly key: string;
  readonly label: string;
  readonly icon?: string;
  /** The tint when selected; the app's blue when absent. */
  readonly color?: string;
}

/**
 * Pill keys must be unique, as they also serve as React keys. A `selectedKey` that equals none of
 * them leaves the whole row unselected.
 */
export interface FilterPillsProps {
  pills: readonly FilterPill[];
  selectedKey: string;
  onSelected: (key: string) => void;
  large?: boolean;
}

export const PILL_ANIMATION_MS = 180;

/** A sideways-scrolling row of rounded pills; the caller owns the selection. */
export function FilterPills({ pills, selectedKey, onSelected, large = false }: FilterPillsProps) {
  const s = useScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { gap: s.w(8), paddingHorizontal: s.w(2) }]}
      accessibilityRole="tablist"
    >
      {pills.map((pill) => (
        <Pill
          key={pill.key}
          pill={pill}
          selected={pill.key === selectedKey}
          large={large}
          onPress={() => onSelected(pill.key)}
        />
      ))}
    </ScrollView>
  );
}

function Pill({
  pill,
  selected,
  large,
  onPress,
}: {
  pill: FilterPill;
  selected: boolean;
  large: boolean;
  onPress: () => void;
}) {
  const s = useScale();
  const color = pill.color ?? colors.primary;
  // Made once per mounted pill, at the end that fits its first state: a pill that starts selected
  // begins at 1.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  useEffect(() => {
    // Only a change of selection animates; the first draw is already in place.
    if (shown.current === selected) return;
    // Remembered so that a later run of the effect with the same selection stops at the check
    // above.
    shown.current = selected;
    // The native driver does not handle these colour styles, so the animation runs in JavaScript.
    // A change in the middle of a run continues from the value reached so far, because a new
    // timing on the same value stops the earlier one.
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: PILL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);

  // At progress 0.5 the background is halfway between the surface colour and the pill's colour at
  // 0.14 opacity.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.surface, withOpacity(color, 0.14)],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.border, color],
  });
  // Text and icon switch colour at once, while background and border take `PILL_ANIMATION_MS` to
  // follow.
  const foreground = selected ? color : colors.textMuted;
  const fontSize = s.sp(large ? 14 : 12.5);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={pill.label}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <Animated.View
        style={[
          styles.pill,
          {
            backgroundColor,
            borderColor,
            paddingHorizontal: s.w(large ? 18 : 14),
            height: s.h(large ? 40 : 32),
          },
        ]}
      >
        {pill.icon ? (
          <View style={{ marginRight: s.w(6) }}>
            <Icon source={pill.icon} size={s.r(large ? 18 : 15)} color={foreground} />
          </View>
        ) : null}
        <Animated.Text
          numberOfLines={1}
          style={[{ fontSize, color: foreground }, selected ? styles.selectedLabel : styles.label]}
        >
          {pill.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
  },
  label: { fontFamily: INTER.medium, fontWeight: '500' },
  selectedLabel: { fontFamily: INTER.bold, fontWeight: '800' },
});
