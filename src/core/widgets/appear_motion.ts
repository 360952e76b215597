import { useEffect, useMemo, useState, type RefObject } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/core/platform/native_driver';
import { useLatest } from '@/core/state/use_latest';

export interface AppearMotionOptions {
  /** In while true; out, then `onHidden`, once false. */
  visible: boolean;
  inMs: number;
  outMs?: number;
  /** How far below its place the view starts, in points. */
  offsetY?: number;
  /** Whether the view fades as well as slides. */
  fade?: boolean;
  /** Added to the slide, such as a finger dragging a sheet down. */
  dragY?: Animated.Value;
  onHidden?: () => void;
}

export interface AppearMotion {
  /** Put on the moving view; only the web build needs it. */
  ref: RefObject<unknown> | undefined;
  style: object;
}

/** A view's entrance and exit: a fade and a slide up, run by the native driver. */
export function useAppearMotion({
  visible,
  inMs,
  outMs = inMs,
  offsetY = 0,
  fade = true,
  dragY,
  onHidden,
}: AppearMotionOptions): AppearMotion {
  const [progress] = useState(() => new Animated.Value(0));
  const latest = useLatest(onHidden);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? inMs : outMs,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) latest.current?.();
    });
  }, [visible, progress, inMs, outMs, latest]);
  const style = useMemo(() => {
    const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [offsetY, 0] });
    return {
      ...(fade ? { opacity: progress } : null),
      transform: [{ translateY: dragY ? Animated.add(slide, dragY) : slide }],
    };
  }, [progress, offsetY, fade, dragY]);
  return { ref: undefined, style };
}
