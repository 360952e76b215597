import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/core/platform/native_driver';

export interface ToggleMotion {
  /** The curve; by default eased in and out. */
  easing?: (t: number) => number;
  /** False for what the native driver cannot move (a width, a colour). */
  nativeDriver?: boolean;
}

/**
 * 0 when off, 1 when on, eased between the two over `durationMs` when the flag changes; the
 * first draw is already in place. Drive opacity or transforms with it (cross-fade two looks)
 * so the change stays off the JavaScript thread on the phone.
 */
export function useToggleProgress(
  on: boolean,
  durationMs: number,
  { easing = Easing.inOut(Easing.quad), nativeDriver = true }: ToggleMotion = {},
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);
  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    // A new run takes over from wherever a running one has got to.
    Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing,
      useNativeDriver: nativeDriver && NATIVE_DRIVER,
    }).start();
  }, [progress, on, durationMs, easing, nativeDriver]);
  return progress;
}
