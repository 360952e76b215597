/*
 * Shows one entry of a fixed feature list at a time and moves on by a timer. Each tick stores the
 * old position as `previous` and the new one as `index`; a second effect then runs one shared
 * animated value from 0 to 1, and both the incoming and the outgoing line take their opacity and
 * offset from it. The moving layers are positioned absolutely, so an invisible copy of the line
 * gives the frame its height, and that measured height sets how far the lines travel.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { NATIVE_DRIVER } from '@/core/platform/native_driver';

export const FEATURES = [
  { icon: 'microscope', text: 'Book lab tests in a few taps' },
  { icon: 'home-outline', text: 'Sample collection at your home' },
  { icon: 'file-document-outline', text: 'Your reports, right on your phone' },
  { icon: 'chart-line', text: 'Track your health trends' },
] as const;

/**
 * Keep this longer than CHANGE_MS, so that one change ends before the next begins; with 2600 and
 * 450 a line rests for 2150 ms.
 */
export const FEATURE_INTERVAL_MS = 2600;
const CHANGE_MS = 450;

interface Props {
  style: TextStyle;
}

function Line({ index, style }: { index: number; style: TextStyle }) {
  const item = FEATURES[index];
  const fontSize = style.fontSize ?? 13;
  return (
    <View style={styles.line}>
      <Icon source={item.icon} size={fontSize + 3} color={style.color as string} />
      <View style={styles.gap} />
      <Text style={style} numberOfLines={1}>
        {item.text}
      </Text>
    </View>
  );
}

/** One centred feature line that changes every 2.6 s, sliding up into place as it fades in. */
export function RotatingFeatures({ style }: Props) {
  const [index, setIndex] = useState(0);
  const [previous, setPrevious] = useState<number | null>(null);
  const [height, setHeight] = useState(0);
  // Starts at 1, the resting position, so the first line is fully visible without an animation.
  // The state initialiser keeps the same animated value across renders.
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let mounted = true;
    const timer = setInterval(() => {
      if (!mounted) return;
      setIndex((i) => {
        setPrevious(i);
        // Wraps at the end of the list: with four features, index 3 gives (3 + 1) % 4 = 0.
        return (i + 1) % FEATURES.length;
      });
    }, FEATURE_INTERVAL_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, []);

  useEffect(() => {
    // Nothing has been replaced before the first tick, so there is nothing to animate.
    if (previous === null) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: CHANGE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [index, previous, progress]);

  // Zero until the first layout reports a height; a change at that point would only fade, not
  // slide.
  const half = height / 2;
  const incoming = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [half, 0] }) },
    ],
  };
  const outgoing = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, half] }) },
    ],
  };
  return (
    <View
      style={styles.frame}
      accessibilityLiveRegion="polite"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {/* The hidden copy gives the frame one line's height; only the shown line is read. */}
      <View style={styles.sizer} aria-hidden>
        <Line index={index} style={style} />
      </View>
      {previous !== null && previous !== index ? (
        <Animated.View key={`out-${previous}`} style={[styles.layer, outgoing]} aria-hidden>
          <Line index={previous} style={style} />
        </Animated.View>
      ) : null}
      <Animated.View key={`in-${index}`} style={[styles.layer, incoming]}>
        <Line index={index} style={style} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  sizer: { opacity: 0 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 6 },
});
