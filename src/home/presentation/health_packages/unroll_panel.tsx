import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { GradientFill } from '@/core/widgets/gradient_fill';

import { HomeColors } from '../widgets/home_colors';

export const UNROLL_MS = 560;
const FOLD_ANGLE = -1.35;
// The perspective entry 0.0016 of the fold's matrix, as a viewing distance.
const PERSPECTIVE = 1 / 0.0016;

const easeOutCubic = Easing.out(Easing.cubic);
const easeInOutCubic = Easing.inOut(Easing.cubic);
const easeOutBack = Easing.out(Easing.back(1.70158));

/**
 * A details panel that unrolls from the top edge: it grows from nothing to its full height
 * while its content tilts from the fold into place (slightly past it, then settling) under a
 * shade that fades as it opens. A panel created open is drawn open at once.
 */
export function UnrollPanel({ open, children }: { open: boolean; children: ReactNode }) {
  const start = open ? 1 : 0;
  const [t] = useState(() => new Animated.Value(start));
  const [height] = useState(() => new Animated.Value(start));
  const [fold] = useState(() => new Animated.Value(start));
  const [contentHeight, setContentHeight] = useState(0);
  const [atRest, setAtRest] = useState(!open);
  // Only a change of `open` runs the fold; the first draw is already in place.
  const drawnOpen = useRef(open);

  useEffect(() => {
    if (drawnOpen.current === open) return;
    drawnOpen.current = open;
    setAtRest(false);
    const to = open ? 1 : 0;
    const run = (value: Animated.Value, easing: (x: number) => number) =>
      Animated.timing(value, { toValue: to, duration: UNROLL_MS, easing, useNativeDriver: false });
    const animation = Animated.parallel([
      run(t, Easing.linear),
      run(height, open ? easeOutCubic : easeInOutCubic),
      run(fold, open ? easeOutBack : easeInOutCubic),
    ]);
    animation.start(({ finished }) => {
      if (finished && !open) setAtRest(true);
    });
    return () => animation.stop();
  }, [open, t, height, fold]);

  const clampedHeight = height.interpolate({
    inputRange: [0, 1],
    outputRange: [0, contentHeight],
    extrapolate: 'clamp',
  });
  const rotate = fold.interpolate({
    inputRange: [0, 1],
    outputRange: [`${FOLD_ANGLE}rad`, '0rad'],
  });
  const shade = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View
      style={[styles.clip, { height: clampedHeight }]}
      // A closed panel is not there for touches or screen readers.
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
    >
      {atRest ? null : (
        <Animated.View
          style={[
            styles.content,
            {
              transformOrigin: 'top',
              transform: [{ perspective: PERSPECTIVE }, { rotateX: rotate }],
            },
          ]}
          onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
        >
          {children}
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: shade }]}>
            <GradientFill colors={HomeColors.foldShade} from={{ x: 0, y: 0 }} to={{ x: 0, y: 1 }} />
          </Animated.View>
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
