/*
 * Draws the splash's loading bar from the shared progress value, which follows the animation's
 * time and not the state of the configuration load.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/theme/scale';
import { colors, withOpacity } from '@/core/theme/colors';

/** A thin bar with rounded ends filling with the controller's own value. */
export function SplashProgressBar({ progress }: { progress: Animated.Value }) {
  const { w, h } = useScale();
  const width = w(180);
  const height = Math.max(4, h(5));
  // The fill keeps its full width and slides in from the left, since the native driver can animate
  // transforms but not layout widths. With a width of 180, progress 0.25 gives an offset of -135
  // and shows 45.
  const fill = useMemo(
    () => ({
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
      ],
    }),
    [progress, width],
  );
  return (
    <View
      style={[styles.track, { width, height, borderRadius: height / 2 }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Animated.View style={[styles.fill, { width, height, borderRadius: height / 2 }, fill]} />
    </View>
  );
}

/**
 * The hidden overflow clips the part of the fill still outside the track.
 */
const styles = StyleSheet.create({
  track: { overflow: 'hidden', backgroundColor: withOpacity(colors.primary, 0.14) },
  fill: { backgroundColor: colors.primary },
});
