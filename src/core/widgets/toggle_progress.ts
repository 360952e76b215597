import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/core/platform/native_driver';

/**
 * 0 when off, 1 when on, eased between the two over `durationMs` when the flag changes; the
 * first draw is already in place. Drive opacity or transforms with it (cross-fade two looks)
 * so the change stays off the JavaScript thread on the phone.
 */
export function useToggleProgress(on: boolean, durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);
  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    // A new run takes over from wherever a running one has got to.
    Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [progress, on, durationMs]);
  return progress;
}
