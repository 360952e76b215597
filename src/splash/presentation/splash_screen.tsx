/*
 * Shows the splash and decides when to leave it. One animated value runs from 0 to 1 over 3.6
 * seconds, and the logo, services, scene, tagline and progress bar derive their motion from it, so
 * they stay in step without re-rendering. The mount effect hands the animation, the configuration
 * load and a set of late-read accessors to runSplashStart, which navigates once both have
 * finished. If the load takes longer than the animation, the value rests at 1 and the finished
 * picture stays up.
 */
import { overlayStore } from '@/core/widgets/overlay_store';
import { ServerErrorDialog } from '@/core/widgets/server_error_dialog';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfigCubit } from '@/app_config';
import { SessionCubit } from '@/auth';
import { go } from '@/core/navigation/navigation_center';
import { useBloc } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { GradientFill } from '@/core/widgets/gradient_fill';

import { runSplashStart } from './splash_start';
import { SPLASH_DURATION_MS, SplashTimeline } from './splash_timeline';
import { opacityOf, track } from './splash_tracks';
import { SplashLogoCard } from './widgets/splash_logo_card';
import { SplashProgressBar } from './widgets/splash_progress_bar';
import { SplashScene } from './widgets/splash_scene';
import { SplashServicesRow } from './widgets/splash_services_row';
import { SplashFooter } from './widgets/splash_footer';
import { colors } from '@/core/theme/colors';
import { SplashColors } from './widgets/splash_colors';
import { NATIVE_DRIVER } from '@/core/platform/native_driver';

// Top to bottom, white into a pale sky blue.
const BACKGROUND_COLORS = [colors.surface, SplashColors.skyBottom] as const;

/** The first screen of every start: plays its animation while the configuration loads. */
export function SplashScreen() {
  const config = useBloc(AppConfigCubit);
  const session = useBloc(SessionCubit);
  // Created once by the state initializer and kept across renders; a new value on each render
  // would cut the children's interpolations off from the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const { w, h, sp } = useScale();

  useEffect(() => {
    let mounted = true;
    // Progress must be linear in time, because the timeline's fractions are shares of the duration
    // and each part applies its own curve on top. With isInteraction off, the animation does not
    // hold back work queued for after interactions.
    const controller = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
      isInteraction: false,
    });
    void runSplashStart({
      loadConfig: () => config.load(),
      // The start callback fires when the animation ends and also when it is stopped, so this
      // promise resolves in both cases and the wait cannot hang on it.
      playAnimation: () => new Promise<void>((resolve) => controller.start(() => resolve())),
      // This and the session are read through functions so that the decision sees the state after
      // the load, not the one at mount.
      isUpdateRequired: () => config.state.isUpdateRequired,
      readSession: () => session.state,
      isMounted: () => mounted,
      go: (location) => {
        // A failure dialog raised while the splash loaded must outlive the splash's own go.
        const shown = overlayStore.current.serverError?.message;
        go(location);
        // The message was copied before navigating; with none, or an empty one, nothing is shown
        // again.
        if (shown) void ServerErrorDialog.show(shown);
      },
      reloadProfile: () => void session.loadProfile(),
    });
    return () => {
      // Stopping the controller resolves the animation promise, so runSplashStart may still carry
      // on after unmount; the cleared flag makes it return before it navigates.
      mounted = false;
      controller.stop();
    };
  }, [config, session, progress]);

  // The interpolations are rebuilt only when the value or the scale changes. The text starts h(10)
  // low and reaches its place at progress 0.96, or 3456 ms.
  const tagline = useMemo(
    () => ({
      opacity: track(progress, SplashTimeline.tagline, opacityOf),
      transform: [{ translateY: track(progress, SplashTimeline.tagline, (v) => (1 - v) * h(10)) }],
    }),
    [progress, h],
  );

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <GradientFill colors={BACKGROUND_COLORS} />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={[styles.centre, { gap: h(26) }]}>
          <SplashLogoCard progress={progress} />
          <SplashServicesRow progress={progress} />
          <SplashScene progress={progress} />
          <Animated.View style={[styles.tagline, tagline]}>
            <Text style={[styles.taglineTitle, { fontSize: sp(19) }]}>Your health, simplified</Text>
            <Text style={[styles.taglineText, { fontSize: sp(13), marginTop: h(4) }]}>
              Book tests, get reports and care at home
            </Text>
          </Animated.View>
        </View>
        <View
          style={[styles.bottom, { paddingBottom: h(18), gap: h(16), paddingHorizontal: w(24) }]}
        >
          <SplashProgressBar progress={progress} />
          <SplashFooter />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  safe: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagline: { alignItems: 'center' },
  taglineTitle: { fontFamily: INTER.bold, color: colors.heading },
  taglineText: { fontFamily: INTER.regular, color: colors.textBody },
  bottom: { alignItems: 'center' },
});
