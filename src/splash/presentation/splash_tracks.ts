import { Animated } from 'react-native';

import { clamp, sampleTrack, type Interval } from './splash_curves';

/** The phone runs the splash on the native animation driver; the browser has none. */

/** `effect(curved value)` as an animated value of the controller's progress. */
export function track(
  progress: Animated.Value,
  interval: Interval,
  effect: (value: number) => number,
  samples?: number,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({ ...sampleTrack(interval, effect, samples), extrapolate: 'clamp' });
}

/** 1 while `progress` lies strictly inside the interval, 0 elsewhere (or the reverse). */
export function inside(
  progress: Animated.Value,
  start: number,
  end: number,
  inverted = false,
): Animated.AnimatedInterpolation<number> {
  const e = 1e-4;
  const [a, b] = inverted ? [1, 0] : [0, 1];
  return progress.interpolate({
    inputRange: [0, start, start + e, end - e, end, 1],
    outputRange: [a, a, b, b, a, a],
    extrapolate: 'clamp',
  });
}

export const opacityOf = (v: number) => clamp(v, 0, 1);
