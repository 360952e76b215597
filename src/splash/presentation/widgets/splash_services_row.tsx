/*
 * Draws a row of round service badges with labels and springs them in from left to right. Each
 * entry's index selects its interval on the shared timeline, and the resulting animated styles are
 * matched to the entries by that same index.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { clamp } from '../splash_curves';
import { SplashTimeline } from '../splash_timeline';
import { opacityOf, track } from '../splash_tracks';
import { colors } from '@/core/theme/colors';
import { SplashColors } from './splash_colors';

/**
 * The order here is both the order on screen and the order of appearance. Labels serve as React
 * keys and must stay unique. The entry at index 3 ends at 0.68 + 0.21 = 0.89 of the animation; one
 * at index 5 would end at 1.03 and never settle.
 */
const SERVICES = [
  { label: 'Test Booking', icon: 'test-tube', ...SplashColors.services.booking },
  { label: 'Home Collection', icon: 'home-heart', ...SplashColors.services.home },
  { label: 'Reports', icon: 'file-document-outline', ...SplashColors.services.reports },
  { label: 'Doctor', icon: 'medical-bag', ...SplashColors.services.doctor },
] as const;

/** Four services popping in one after another on a spring. */
export function SplashServicesRow({ progress }: { progress: Animated.Value }) {
  const { w, sp } = useScale();
  const styles = useMemo(
    () =>
      SERVICES.map((_, i) => {
        // Starts are 0.07 apart and each interval is 0.14 long, so a service begins when the one
        // before it is halfway. The spring's period is 0.4 of the interval, which 40 samples split
        // into 16 segments. Its peak of about 1.27 is cut to 1.2 for the scale, while the vertical
        // shift keeps it and rises slightly above the resting place.
        const interval = SplashTimeline.service(i);
        return {
          opacity: track(progress, interval, opacityOf, 40),
          transform: [
            { translateY: track(progress, interval, (x) => (1 - x) * w(18), 40) },
            { scale: track(progress, interval, (x) => clamp(x, 0, 1.2), 40) },
          ],
        };
      }),
    [progress, w],
  );
  // The tinted disc inside is w(12) smaller, which leaves a white ring around it.
  const badge = w(52);
  // The label's minimum height of 26 equals two lines of 13, so one-line and two-line labels take
  // up the same space.
  return (
    <View style={[rowStyles.row, { width: w(330) }]}>
      {SERVICES.map((s, i) => (
        <Animated.View key={s.label} style={[rowStyles.item, styles[i]]}>
          <View
            style={[
              rowStyles.badge,
              { width: badge, height: badge, borderRadius: badge / 2, borderColor: s.tint },
            ]}
          >
            <View
              style={[
                rowStyles.inner,
                {
                  width: badge - w(12),
                  height: badge - w(12),
                  borderRadius: badge,
                  backgroundColor: s.tint,
                },
              ]}
            >
              <Icon source={s.icon} size={w(22)} color={s.color} />
            </View>
          </View>
          <Text
            style={[
              rowStyles.label,
              {
                fontSize: sp(10.5),
                lineHeight: sp(13),
                minHeight: sp(26),
                maxWidth: w(72),
                marginTop: w(7),
              },
            ]}
            numberOfLines={2}
          >
            {s.label}
          </Text>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives each item a quarter of the row, whatever the length of its label.
 */
const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  item: { flex: 1, alignItems: 'center' },
  badge: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  inner: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: INTER.semiBold, color: SplashColors.label, textAlign: 'center' },
});
