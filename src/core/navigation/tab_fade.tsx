/*
 * Draws a tab page's entering and leaving looks from one animated value that runs from 0 to 1. The
 * effect starts a run when `role` becomes entering or leaving, and the render picks the matching
 * interpolations, while a shown or hidden page uses neither. `since` is not read here, so a run is
 * timed from the moment its effect fires.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/core/platform/native_driver';

import {
  TAB_CHANGE_MS,
  TAB_OUT_END,
  tabFadeStyles as styles,
  type TabFadeProps,
} from './tab_fade_timing';

/** One tab's page, faded in and out by the native driver as the shell changes tabs. */
export function TabFade({ role, children }: TabFadeProps) {
  const [progress] = useState(() => new Animated.Value(1));
  // Kept in state so the interpolations are built once and stay bound to the same `progress`.
  const [motion] = useState(() => ({
    entering: {
      opacity: progress.interpolate({
        inputRange: [0, TAB_OUT_END, 1],
        outputRange: [0, 0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          scale: progress.interpolate({
            inputRange: [0, TAB_OUT_END, 1],
            outputRange: [0.97, 0.97, 1],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    leaving: {
      opacity: progress.interpolate({
        inputRange: [0, TAB_OUT_END, 1],
        outputRange: [1, 0, 0],
        extrapolate: 'clamp',
      }),
    },
  }));

  useEffect(() => {
    if (role !== 'entering' && role !== 'leaving') return undefined;
    // An earlier run leaves the value at 1, so each run has to rewind it.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: TAB_CHANGE_MS,
      easing: Easing.ease,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // A role change or unmount part-way ends the run it interrupts.
    return () => animation.stop();
  }, [role, progress]);

  const active = role === 'entering' || role === 'shown';
  return (
    <Animated.View
      style={[
        styles.page,
        role === 'hidden' && styles.hidden,
        role === 'entering' && motion.entering,
        role === 'leaving' && motion.leaving,
        { zIndex: active ? 1 : 0 },
      ]}
      pointerEvents={active ? 'auto' : 'none'}
      aria-hidden={!active}
    >
      {children}
    </Animated.View>
  );
}
