/*
 * Draws a label, a marker and a shadow over the middle of the map and animates them from one
 * progress value. `moving` drives that value between 0 and 1, and the rise and the shadow's width
 * are both derived from it, so they stay in step. The overlay takes no touches, which leaves
 * dragging to the map beneath.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useToggleProgress } from '@/core/widgets/toggle_progress';
import { RequestColors as C } from '@/requests/presentation/widgets/request_colors';

/**
 * In milliseconds; exported so the tests can step through the same duration.
 */
export const PIN_LIFT_MS = 160;
const SHADOW_WIDTH = 12;

/**
 * The pin fixed at the map's centre. While the map moves, the label and the pin rise by a
 * quarter of their own height and the shadow under them narrows to half its width.
 */
export function CenterPin({ moving }: { moving: boolean }) {
  const s = useScale();
  // Zero until the first layout, so a move before that narrows the shadow but doesn't lift the
  // pin.
  const [height, setHeight] = useState(0);
  const lift = useToggleProgress(moving, PIN_LIFT_MS);
  // Negative is upwards: a group 80 high rises to -20.
  const rise = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -height / 4] });
  const narrow = lift.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  // Transforms don't affect the measured layout, so lifting the group doesn't change its own
  // height and feed back into the rise.
  const measure = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View pointerEvents="none" style={styles.area}>
      <Animated.View
        testID="center-pin"
        onLayout={measure}
        style={[styles.group, { transform: [{ translateY: rise }] }]}
      >
        <View
          style={[
            styles.label,
            { borderRadius: s.r(8), paddingHorizontal: s.w(8), paddingVertical: s.h(4) },
          ]}
        >
          <Text style={[styles.labelText, { fontSize: s.sp(11.5) }]}>Sample collection here</Text>
        </View>
        <Icon source="map-marker" size={46} color={colors.danger} />
      </Animated.View>
      <Animated.View
        testID="center-pin-shadow"
        style={[styles.shadow, { transform: [{ scaleX: narrow }] }]}
      />
      <View style={styles.below} />
    </View>
  );
}

/**
 * The empty `below` box pushes the pin above the centre. With a group 70 high the column is 70 + 4
 * + 74 = 148, so its middle, 74, falls at the shadow's lower edge.
 */
const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  group: { alignItems: 'center' },
  label: { backgroundColor: C.pinLabel },
  labelText: { fontFamily: INTER.semiBold, color: colors.textOnDark },
  shadow: {
    width: SHADOW_WIDTH,
    height: 4,
    borderRadius: 4,
    backgroundColor: C.pinShadow,
  },
  below: { height: 74 },
});
