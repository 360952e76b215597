/*
 * Draws the logo card and animates its opacity and scale from the shared splash progress, over the
 * timeline's logo interval.
 */
import React, { useMemo } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { useScale } from '@/core/theme/scale';

import { SplashTimeline } from '../splash_timeline';
import { opacityOf, track } from '../splash_tracks';
import { colors } from '@/core/theme/colors';

const LOGO = require('../../../../assets/auth/velmora_logo.webp');

/** The laboratory's logo on a white card; it swells slightly past full size and settles. */
export function SplashLogoCard({ progress }: { progress: Animated.Value }) {
  const { w, r } = useScale();
  // The scale starts at 0.85 and ends at 1; at the curve's peak of about 1.1 it reaches 0.85 +
  // 0.15 * 1.1 = 1.015. Opacity goes through opacityOf, which caps that same overshoot at 1.
  const style = useMemo(
    () => ({
      opacity: track(progress, SplashTimeline.logo, opacityOf),
      transform: [{ scale: track(progress, SplashTimeline.logo, (v) => 0.85 + 0.15 * v) }],
    }),
    [progress],
  );
  return (
    <Animated.View
      style={[
        styles.card,
        { borderRadius: r(22), paddingHorizontal: w(22), paddingVertical: w(14) },
        style,
      ]}
    >
      <Image
        source={LOGO}
        style={{ width: w(190), height: w(73) }}
        resizeMode="contain"
        accessibilityLabel="Hollin Diagnostics"
      />
    </Animated.View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android uses elevation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
});
