/*
 * Keeps the side menu mounted just long enough to animate it in and out. The parent owns the open
 * flag; a local mounted flag follows it at once on opening but drops only after the closing slide
 * has finished. One animated value drives both the backdrop's opacity and the panel's position, so
 * they move in step.
 */
import React, { useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useScale } from '@/core/theme/scale';
import { NATIVE_DRIVER } from '@/core/platform/native_driver';
import { useIsShown } from '@/core/state/use_is_shown';

const SLIDE_MS = 240;

// The drawer's code arrives the first time it opens.
const LazyDrawer = lazyScreen(() => import('./my_drawer').then((m) => m.MyDrawer));

/**
 * The slide-in frame of the side drawer over the home screen: a dimmed backdrop that closes it,
 * the system back button closes it too.
 */
export function DrawerHost({ open, onClose }: { open: boolean; onClose: () => void }) {
  const s = useScale();
  // Capped for wide screens: a scaled width of 360 becomes 340.
  const width = Math.min(s.w(300), 340);
  const [mounted, setMounted] = useState(open);
  // Starts at 0 even when the host is first rendered open, so the first opening slides in too.
  const [shown] = useState(() => new Animated.Value(0));
  const isShown = useIsShown();
  // Set during render so that React renders again straight away with the frame in place; the
  // mounted check stops this from looping.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const a = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    // Reopening during the closing slide stops that animation, which reports finished as false, so
    // the drawer stays mounted and slides back from where it was.
    a.start(({ finished }) => {
      if (finished && !open && isShown()) setMounted(false);
    });
    return () => a.stop();
  }, [open, mounted, shown, isShown]);

  useEffect(() => {
    if (!open) return;
    // Registered only while open. Returning true marks the press as handled, so it does not also
    // leave the screen below.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [open, onClose]);

  // Must stay below the hooks, which have to run in the same order on every render. While closing,
  // the frame is still drawn but ignores touches, so taps reach the screen underneath.
  if (!mounted) return null;
  // Above the whole app, the tab bar too.
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label="Menu"
          style={[
            styles.panel,
            {
              width,
              transform: [
                { translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
              ],
            },
          ]}
        >
          <LazyDrawer close={onClose} isShown={isShown} />
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    overflow: 'hidden',
  },
});
