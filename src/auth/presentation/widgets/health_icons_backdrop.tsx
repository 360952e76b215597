/*
 * Places a fixed set of icons by relative position and moves them all from one looping animated
 * value that runs from 0 to 1. Each icon's path is computed once as a table of sampled points,
 * offset by its phase, and the animated value is interpolated through that table. Icons appear
 * only after the container has been measured, because their positions depend on its width and
 * height.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors } from '@/core/theme/colors';
import { NATIVE_DRIVER } from '@/core/platform/native_driver';

/** Where each icon floats: x and y from -1 (left, top) to 1 (right, bottom), size and phase. */
export const BACKDROP_ICONS = [
  { icon: 'medical-bag', x: -0.88, y: -0.62, size: 26, phase: 0.0 },
  { icon: 'microscope', x: 0.86, y: -0.7, size: 30, phase: 0.18 },
  { icon: 'file-document-outline', x: -0.78, y: 0.35, size: 24, phase: 0.36 },
  { icon: 'home-outline', x: 0.9, y: 0.25, size: 26, phase: 0.54 },
  { icon: 'pill', x: -0.45, y: -0.95, size: 20, phase: 0.72 },
  { icon: 'heart-pulse', x: 0.5, y: -0.98, size: 22, phase: 0.9 },
  { icon: 'needle', x: 0.62, y: 0.85, size: 20, phase: 0.45 },
  { icon: 'hospital-building', x: -0.6, y: 0.9, size: 20, phase: 0.27 },
] as const;

const LOOP_MS = 7000;
/**
 * The circle is cut into 48 straight segments of 7.5 degrees, about 146 ms each in a 7000 ms loop.
 * Fewer samples would make the drift look angular.
 */
const SAMPLES = 48;

/** The motion of one icon at loop position t, as the curve the animation samples. */
export function iconMotion(t: number, phase: number) {
  // One loop is a full turn, so t = 0 and t = 1 give the same point and the restart shows no jump.
  // The opacity stays between 0.1 (sine at -1) and 0.18 (sine at 1).
  const a = 2 * Math.PI * (t + phase);
  return {
    dx: 4 * Math.cos(a),
    dy: 8 * Math.sin(a),
    turn: 0.12 * Math.sin(a),
    opacity: 0.1 + 0.04 * (Math.sin(a) + 1),
  };
}

/** White health icons drifting slowly over the welcome area; it takes no touches. */
export function HealthIconsBackdrop() {
  const [t] = useState(() => new Animated.Value(0));
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Stops the endless loop when the component unmounts.
    return () => loop.stop();
  }, [t]);

  // One entry per icon in the order of BACKDROP_ICONS, since the render below picks them by index.
  const curves = useMemo(() => {
    // The extra point makes the range end exactly at 1; 48 points would stop at 47/48.
    const input = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
    return BACKDROP_ICONS.map(({ phase }) => {
      const points = input.map((p) => iconMotion(p, phase));
      const along = (pick: (m: ReturnType<typeof iconMotion>) => number) =>
        t.interpolate({ inputRange: input, outputRange: points.map(pick) });
      return {
        opacity: along((m) => m.opacity),
        transform: [
          { translateX: along((m) => m.dx) },
          { translateY: along((m) => m.dy) },
          {
            rotate: t.interpolate({
              inputRange: input,
              outputRange: points.map((m) => `${m.turn}rad`),
            }),
          },
        ],
      };
    });
  }, [t]);

  // Subtracting the icon size keeps icons inside the box at -1 and 1: x = -0.88 with size 26 in a
  // 390 wide box gives 0.06 * 364, about 22 from the left.
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      aria-hidden
      onLayout={(e) =>
        setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {box.width > 0
        ? BACKDROP_ICONS.map((item, i) => (
            <Animated.View
              key={item.icon}
              style={[
                styles.icon,
                {
                  left: ((item.x + 1) / 2) * (box.width - item.size),
                  top: ((item.y + 1) / 2) * (box.height - item.size),
                },
                curves[i],
              ]}
            >
              <Icon source={item.icon} size={item.size} color={colors.textOnDark} />
            </Animated.View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute' },
});
