import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

interface Props {
  children: ReactNode;
  durationMs: number;
  easing?: (t: number) => number;
}

/** Grows and shrinks with its content, animating the height change; no content, no height. */
export function AnimatedSize({ children, durationMs, easing = Easing.out(Easing.cubic) }: Props) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(0);
  useEffect(() => {
    Animated.timing(height, {
      toValue: measured,
      duration: durationMs,
      easing,
      // Height cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [measured, durationMs, easing, height]);
  return (
    <Animated.View style={[styles.clip, { height }]}>
      <View
        style={styles.content}
        onLayout={(e) => setMeasured(children ? e.nativeEvent.layout.height : 0)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});

/** Transforms and opacity run on the native driver except in a browser. */
