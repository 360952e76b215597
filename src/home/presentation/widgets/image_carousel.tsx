import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useToggleProgress } from '@/core/widgets/toggle_progress';

import { HomeColors } from './home_colors';
import { NATIVE_DRIVER } from '@/core/platform/native_driver';

export const AUTO_PLAY_MS = 4000;
export const SLIDE_MS = 800;
const DOT_MS = 250;
const SNAP_MS = 300;
const GAP = 5;
const easeOutSine = Easing.out(Easing.sin);

/** The position in the list of an endless slider's page number (which may be negative). */
export const wrapIndex = (page: number, count: number) => ((page % count) + count) % count;

/** The page at rest and the move under way, shared by the gesture and timer callbacks. */
class SlideState {
  page = 0;
  private running: Animated.CompositeAnimation | null = null;

  start(animation: Animated.CompositeAnimation): void {
    this.running = animation;
  }

  settle(page: number): void {
    this.running = null;
    this.page = page;
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }
}

/**
 * The banners as an endless, auto-playing slider with page dots. Pages are placed by an ever
 * growing page number, so a move never re-lays the pictures: only the strip slides.
 */
export function ImageCarousel({
  images,
  playing = true,
}: {
  images: readonly string[];
  /** Off while the carousel is out of view: auto-play waits, and starts a fresh period on return. */
  playing?: boolean;
}) {
  const s = useScale();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // The page the dots show: it changes as a move sets off, or as a drag passes half a page,
  // not when the slide comes to rest.
  const [dotPage, setDotPage] = useState(0);
  // Set only by a hold on the slider: auto-play stops, and starts a fresh period on release.
  const [held, setHeld] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  // What the gesture and timer callbacks share: the page at rest and the move under way.
  const [live] = useState(() => new SlideState());
  const slot = width + 2 * GAP;
  const count = images.length;
  const index = count === 0 ? 0 : wrapIndex(dotPage, count);

  const moveTo = useCallback(
    (target: number, duration: number, easing: (t: number) => number) => {
      live.stop();
      const animation = Animated.timing(offset, {
        toValue: -target * slot,
        duration,
        easing,
        useNativeDriver: NATIVE_DRIVER,
      });
      live.start(animation);
      setDotPage(target);
      animation.start(({ finished }) => {
        if (!finished) return;
        live.settle(target);
        setPage(target);
      });
    },
    [live, offset, slot],
  );

  // A new width (a rotation) puts the current page back in place.
  useEffect(() => {
    offset.setValue(-live.page * slot);
  }, [live, offset, slot]);

  useEffect(() => {
    if (held || !playing || width === 0 || count === 0) return;
    const timer = setInterval(() => moveTo(live.page + 1, SLIDE_MS, easeOutSine), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [held, playing, width, count, live, moveTo]);

  useEffect(() => {
    return () => live.stop();
  }, [live]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          setHeld(true);
          live.stop();
        },
        onPanResponderMove: (_e, g) => {
          offset.setValue(-live.page * slot + g.dx);
          setDotPage(live.page + Math.round(-g.dx / slot));
        },
        onPanResponderRelease: (_e, g) => {
          const next = g.dx < -slot / 4 || g.vx < -0.4;
          const back = g.dx > slot / 4 || g.vx > 0.4;
          const step = next ? 1 : back ? -1 : 0;
          moveTo(live.page + step, SNAP_MS, Easing.out(Easing.cubic));
          setHeld(false);
        },
        onPanResponderTerminate: () => {
          moveTo(live.page, SNAP_MS, Easing.out(Easing.cubic));
          setHeld(false);
        },
      }),
    [live, moveTo, offset, slot],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // The page shown, its neighbours, and the page the slider is moving to.
  const pages = [page - 1, page, page + 1, page + 2];

  return (
    <View>
      <View
        style={[styles.strip, { height: s.h(110) }]}
        onLayout={onLayout}
        accessibilityRole="image"
        accessibilityLabel={`Offers, ${index + 1} of ${count}`}
        {...pan.panHandlers}
        onTouchStart={() => setHeld(true)}
        onTouchEnd={() => setHeld(false)}
        onTouchCancel={() => setHeld(false)}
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

// The dot's width and colour change, which the native driver cannot move.
const DOT_MOTION = { easing: Easing.inOut(Easing.ease), nativeDriver: false };

function Dot({ active }: { active: boolean }) {
  const value = useToggleProgress(active, DOT_MS, DOT_MOTION);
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
