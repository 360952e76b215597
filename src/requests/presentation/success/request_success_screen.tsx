/*
 * Draws the screen shown after a request is accepted, with one linear animated value as the clock
 * for all its motion. The screen creates that value and starts it on mount; the burst layer
 * listens to it in JavaScript, while the badge, the tick and the content read eased stretches of
 * it. The content's measured height feeds back into how far it slides. Both the button and the
 * hardware back press lead to the same home route, and leaving the screen stops the clock and
 * removes the back listener.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { NavigationCenter } from '@/core/navigation/navigation_center';
import { INTER } from '@/core/theme/app_theme';
import { colors, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { Layout } from '@/core/widgets/layout/layout';
import { SoftSubmitButton } from '@/core/widgets/soft_submit_button';
import { RequestColors as C } from '@/requests/presentation/widgets/request_colors';

import { CONTENT_SLIDE, easeOutBack, easeOutCubic, elasticOut } from './success_curves';
import { successImpact } from './success_haptic';
import type { RequestSuccessData } from './request_success_data';

const DURATION_MS = 1600;
/**
 * Indexed with i % 4 in burstDots, so it needs at least four entries or some dots get no colour.
 */
const DOT_COLOURS = C.burstDots;
/**
 * Radians between neighbouring dots: 14 steps make about 6.283, one full circle. Changing the
 * number of dots means changing this too, or the ring gets a gap or an overlap.
 */
const STEP = 0.4487989505128276;
/**
 * Side of the square art area; its half, 90, is the centre for the rings and the dots.
 */
const ART = 180;

/** Where a dot of the burst stands at t (0..1), or none outside the burst. */
export function burstDots(t: number) {
  // Both ends count as outside, which agrees with the layer below using 0 for "no burst".
  if (t <= 0 || t >= 1) return [];
  return Array.from({ length: 14 }, (_, i) => {
    const angle = i * STEP + 0.3;
    // Dots move outwards as t grows, the even ones 6 further out. At t = 0.5 an odd dot is 52 + 19
    // = 71 from the centre and an even one 77, both at half opacity.
    const distance = 52 + 38 * t + (i % 2 === 0 ? 6 : 0);
    return {
      x: ART / 2 + Math.cos(angle) * distance,
      y: ART / 2 + Math.sin(angle) * distance,
      r: i % 2 === 0 ? 4 : 3,
      color: DOT_COLOURS[i % 4],
      opacity: Math.min(1, Math.max(0, 1 - t)),
    };
  });
}

/** The rings and the dot burst; only this layer redraws while the burst runs. */
function BurstLayer({ progress }: { progress: Animated.Value }) {
  const [burst, setBurst] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      // Maps the stretch 0.2 to 0.8 of the clock, 320 ms to 1280 ms, onto 0..1. A clock value of
      // 0.5 gives t = 0.5, which the quadratic ease-out turns into a burst of 0.75.
      const t = Math.min(1, Math.max(0, (value - 0.2) / 0.6));
      // Outside its window the burst draws nothing, and an equal value redraws nothing.
      setBurst(t <= 0 || t >= 1 ? 0 : Easing.out(Easing.quad)(t));
    });
    // Without this the listener would go on setting state after the layer is gone.
    return () => progress.removeListener(id);
  }, [progress]);
  // Zero stands for both before and after the burst, so the drawing is mounted just for the window
  // itself.
  if (burst <= 0) return null;
  return (
    <Svg width={ART} height={ART} style={StyleSheet.absoluteFill}>
      {[0, 0.18].map((delay) => {
        // The second ring lags by 0.18. At a burst of 0.5 the first has r = 0.5, so radius 68 and
        // opacity 0.25; the second has r = 0.32, so radius 60.8 and opacity 0.34. Both start at
        // radius 48, the edge of the badge.
        const r = Math.min(1, Math.max(0, burst - delay));
        return (
          <Circle
            key={delay}
            cx={ART / 2}
            cy={ART / 2}
            r={(96 + 80 * r) / 2}
            stroke={C.badgeDeep}
            strokeWidth={2}
            strokeOpacity={(1 - r) * 0.5}
            fill="none"
          />
        );
      })}
      {burstDots(burst).map((d, i) => (
        <Circle key={i} cx={d.x} cy={d.y} r={d.r} fill={d.color} fillOpacity={d.opacity} />
      ))}
    </Svg>
  );
}

const goHome = () => NavigationCenter.go('/navigationControl');

/** The booking was accepted: a short celebration, the summary and the way back home. */
export function RequestSuccessScreen({ data }: { data: RequestSuccessData }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Created once through the initialiser. The animation effect depends on this value, so a new one
  // on a redraw would start the celebration over.
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout, when the slide has no distance yet. That does not show, because
  // the content is still fully transparent for the first 720 ms.
  const [contentHeight, setContentHeight] = useState(0);
  const impact = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated run of the effect, as React's strict mode does in development,
    // so the phone still taps once.
    if (impact.current) return;
    impact.current = true;
    successImpact();
  }, []);

  useEffect(() => {
    // Linear on purpose of the stages below: the value is the plain share of time passed, and each
    // stage applies its own curve to it.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      // The eased views below are JavaScript curves, which the native driver cannot run.
      useNativeDriver: false,
    });
    animation.start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      // True marks the press as handled, so the default back action does not run on top of going
      // home.
      return true;
    });
    // Leaving the listener registered would send later back presses on other screens to the home
    // route.
    return () => {
      animation.stop();
      back.remove();
    };
  }, [progress]);

  // Turns a stretch of the clock into an eased 0..1. The clamp holds the input inside the stretch,
  // not the eased result, so the elastic and back curves can still go past 1. With 0 to 0.45, a
  // clock value of 0.225 asks the curve for t = 0.5.
  const part = (from: number, to: number, easing: (t: number) => number) =>
    progress.interpolate({
      inputRange: [from, to],
      outputRange: [0, 1],
      easing,
      extrapolate: 'clamp',
    });
  // The stages overlap: the badge runs from 0 to 720 ms, the tick from 400 to 880 ms and the
  // content from 720 to 1600 ms. The tick sits inside the badge, so the two scales multiply.
  const badge = part(0, 0.45, elasticOut);
  const tick = part(0.25, 0.55, easeOutBack);
  const content = part(0.45, 1, easeOutCubic);
  // Built on the eased content value, so fade and slide stay in step. With a height of 400 it goes
  // from 60 to 0 and stands at 30 when the content is half opaque.
  const slide = content.interpolate({
    inputRange: [0, 1],
    outputRange: [contentHeight * CONTENT_SLIDE, 0],
  });

  // A row without a value is left out rather than drawn as a bare label. The labels serve as React
  // keys below, so they have to differ within one request.
  const rows = data.rows.filter((r) => r.value !== '');
  // The button sits outside the scroll view and stays at the bottom however long the summary is.
  // The test chips and the total appear together, and both are left out when there are no test
  // names.
  return (
    <Layout.Screen background={C.page} statusBar="dark">
      <ScrollView
        // Text only: the keyboard scrolls it once it can take focus.
        focusable
        tabIndex={0}
        contentContainerStyle={{
          paddingTop: insets.top + s.h(24),
          paddingHorizontal: s.w(18),
          paddingBottom: s.h(20),
          alignItems: 'center',
        }}
      >
        <View style={{ width: ART, height: ART }} aria-hidden>
          <BurstLayer progress={progress} />
          <Animated.View style={[styles.badgeWrap, { transform: [{ scale: badge }] }]}>
            <View style={styles.badgeShadow}>
              <Svg width={96} height={96} style={StyleSheet.absoluteFill}>
                <Circle cx={48} cy={48} r={48} fill="url(#successBadgeInner)" />
                <Defs>
                  <LinearGradient id="successBadgeInner" x1="0" y1="0" x2="1" y2="1">
                    <Stop offset="0" stopColor={C.badgeLight} />
                    <Stop offset="1" stopColor={C.badgeDeep} />
                  </LinearGradient>
                </Defs>
              </Svg>
              <Animated.View style={{ transform: [{ scale: tick }] }}>
                <Icon source="check-bold" size={56} color={colors.textOnDark} />
              </Animated.View>
            </View>
          </Animated.View>
        </View>
        <Animated.View
          onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          style={[styles.column, { opacity: content, transform: [{ translateY: slide }] }]}
          testID="success-content"
        >
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontSize: s.sp(22), marginTop: s.h(8) }]}
          >
            {data.title}
          </Text>
          <Text style={[styles.message, { fontSize: s.sp(13.5), marginTop: s.h(6) }]}>
            {data.message}
          </Text>
          <View
            style={[styles.card, { borderRadius: s.r(16), padding: s.w(16), marginTop: s.h(18) }]}
          >
            <View
              style={[
                styles.pending,
                { borderRadius: s.r(10), paddingHorizontal: s.w(10), paddingVertical: s.h(4) },
              ]}
            >
              <Icon source="timer-sand" size={s.r(14)} color={C.pending} />
              <Text style={[styles.pendingText, { fontSize: s.sp(12), marginLeft: s.w(4) }]}>
                Pending confirmation
              </Text>
            </View>
            {rows.map((r) => (
              <View key={r.label} style={[styles.row, { marginTop: s.h(10) }]}>
                <Icon source={r.icon} size={s.r(17)} color={colors.primary} />
                <Text
                  style={[styles.label, { width: 80, fontSize: s.sp(12.5), marginLeft: s.w(8) }]}
                >
                  {r.label}
                </Text>
                <Text style={[styles.value, { fontSize: s.sp(13.5) }]}>{r.value}</Text>
              </View>
            ))}
            {data.testNames.length > 0 ? (
              <>
                <View style={[styles.divider, { marginVertical: s.h(12) }]} />
                <Text
                  style={[styles.caption, { fontSize: s.sp(11) }]}
                >{`TESTS (${data.testNames.length})`}</Text>
                <View style={[styles.chips, { marginTop: s.h(8), gap: 6 }]}>
                  {data.testNames.map((name, i) => (
                    <View
                      key={`${name}-${i}`}
                      style={[
                        styles.chip,
                        {
                          borderRadius: s.r(10),
                          paddingHorizontal: s.w(10),
                          paddingVertical: s.h(4),
                        },
                      ]}
                    >
                      <Text style={[styles.chipText, { fontSize: s.sp(12) }]}>{name}</Text>
                    </View>
                  ))}
                </View>
                <View style={[styles.totalLine, { marginTop: s.h(14) }]}>
                  <Text style={[styles.label, { fontSize: s.sp(13) }]}>Estimated Total</Text>
                  <Text style={[styles.total, { fontSize: s.sp(16) }]}>{data.totalText}</Text>
                </View>
              </>
            ) : null}
          </View>
        </Animated.View>
      </ScrollView>
      <Animated.View
        style={{
          opacity: content,
          paddingHorizontal: s.w(18),
          paddingBottom: Math.max(insets.bottom, s.h(14)),
          paddingTop: s.h(8),
        }}
      >
        <SoftSubmitButton label="Back to Home" icon="home" onPressed={goHome} />
      </Animated.View>
    </Layout.Screen>
  );
}

/**
 * Holds what does not depend on the screen size; scaled sizes come from a hook and are therefore
 * set inline. The badge's 96 by 96 box with radius 48 has to match the circle drawn inside it, or
 * the shadow no longer follows its edge.
 */
const styles = StyleSheet.create({
  badgeWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeShadow: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: C.badgeDeep,
    shadowOpacity: 0.35,
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  title: { fontFamily: INTER.bold, color: colors.textStrong, textAlign: 'center' },
  message: { fontFamily: INTER.regular, color: colors.textMuted, textAlign: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: colors.surface },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: C.pendingSoft,
  },
  pendingText: { fontFamily: INTER.semiBold, color: C.pending },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontFamily: INTER.regular, color: colors.textMuted },
  value: { flex: 1, fontFamily: INTER.semiBold, color: colors.textStrong },
  divider: { height: 1, backgroundColor: colors.divider },
  caption: { fontFamily: INTER.bold, color: colors.textMuted, letterSpacing: 0.6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: withOpacity(colors.primary, 0.08) },
  chipText: { fontFamily: INTER.medium, color: C.chipText },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontFamily: INTER.bold, color: C.price },
});
