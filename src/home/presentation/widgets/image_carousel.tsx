import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { HomeColors } from './home_colors';

export const AUTO_PLAY_MS = 4000;
export const SLIDE_MS = 800;
const DOT_MS = 250;
const SNAP_MS = 300;
const GAP = 5;
const nativeDriver = Platform.OS !== 'web';
const easeOutSine = Easing.out(Easing.sin);

/** The position in the list of an endless slider's page number (which may be negative). */
export const wrapIndex = (page: number, count: number) => ((page % count) + count) % count;

/**
 * The banners as an endless, auto-playing slider with page dots. Pages are placed by an ever
 * growing page number, so a move never re-lays the pictures: only the strip slides.
 */
export function ImageCarousel({ images }: { images: readonly string[] }) {
  const s = useScale();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touching = useRef(false);
  const slot = width + 2 * GAP;
  const count = images.length;
  const index = count === 0 ? 0 : wrapIndex(page, count);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const moveTo = useCallback(
    (target: number, duration: number, easing: (t: number) => number) => {
      running.current?.stop();
      const animation = Animated.timing(offset, {
        toValue: -target * slot,
        duration,
        easing,
        useNativeDriver: nativeDriver,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (!finished) return;
        running.current = null;
        pageRef.current = target;
        setPage(target);
      });
    },
    [offset, slot],
  );

  const schedule = useCallback(() => {
    stopTimer();
    if (slot <= 2 * GAP || count === 0) return;
    timer.current = setTimeout(() => {
      if (touching.current) return;
      moveTo(pageRef.current + 1, SLIDE_MS, easeOutSine);
      schedule();
    }, AUTO_PLAY_MS);
  }, [count, moveTo, slot]);

  useEffect(() => {
    offset.setValue(-pageRef.current * slot);
    schedule();
    return stopTimer;
  }, [offset, schedule, slot]);

  useEffect(() => () => running.current?.stop(), []);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          touching.current = true;
          stopTimer();
          running.current?.stop();
          running.current = null;
        },
        onPanResponderMove: (_e, g) => offset.setValue(-pageRef.current * slot + g.dx),
        onPanResponderRelease: (_e, g) => {
          touching.current = false;
          const step = g.dx < -slot / 4 || g.vx < -0.4 ? 1 : g.dx > slot / 4 || g.vx > 0.4 ? -1 : 0;
          moveTo(pageRef.current + step, SNAP_MS, Easing.out(Easing.cubic));
          schedule();
        },
        onPanResponderTerminate: () => {
          touching.current = false;
          moveTo(pageRef.current, SNAP_MS, Easing.out(Easing.cubic));
          schedule();
        },
      }),
    [moveTo, offset, schedule, slot],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // The page shown, its neighbours, and the page the slider is moving to.
  const pages = [page - 1, page, page + 1, page + 2];

  return (
    <View>
      <View
        style={[styles.strip, { height: s.h(110) }]}
        onLayout={onLayout}
        accessibilityRole="adjustable"
        accessibilityLabel={`Offers, ${index + 1} of ${count}`}
        {...pan.panHandlers}
        onTouchStart={() => {
          touching.current = true;
          stopTimer();
        }}
        onTouchEnd={() => {
          if (!touching.current) return;
          touching.current = false;
          schedule();
        }}
      >
        {width > 0 && count > 0 ? (
          <Animated.View
            style={[styles.track, { left: -GAP, transform: [{ translateX: offset }] }]}
          >
            {pages.map((n) => (
              <View key={n} style={[styles.page, { left: n * slot, width: slot }]}>
                <Banner uri={images[wrapIndex(n, count)]} radius={s.r(16)} />
              </View>
            ))}
          </Animated.View>
        ) : null}
      </View>
      <View style={[styles.dots, { marginTop: s.h(8) }]}>
        {images.map((uri, i) => (
          <Dot key={`${i}-${uri}`} active={i === index} />
        ))}
      </View>
    </View>
  );
}

function Banner({ uri, radius }: { uri: string; radius: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.banner, { borderRadius: radius }]}>
      {failed ? null : (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      )}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  const value = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    const a = Animated.timing(value, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [active, value]);
  return (
    <Animated.View
      testID={active ? 'carousel-dot-active' : 'carousel-dot'}
      style={[
        styles.dot,
        {
          width: value.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
          backgroundColor: value.interpolate({
            inputRange: [0, 1],
            outputRange: [withOpacity(HomeColors.accent, 0.2), HomeColors.accent],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, width: 0 },
  page: { position: 'absolute', top: 0, bottom: 0, paddingHorizontal: GAP },
  banner: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: withOpacity(HomeColors.accent, 0.08),
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
