import React, { useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from './keyboard_height';
import { colors } from '@/core/theme/colors';
import { NATIVE_DRIVER } from '@/core/platform/native_driver';
import { useAppearMotion } from '@/core/widgets/appear_motion';

export const SHEET_ANIMATION_MS = 220;
/** Of the screen's height, the most a sheet may take. */
export const SHEET_MAX_HEIGHT = 0.7;
const DRAG_CLOSE_DISTANCE = 80;

export interface BottomSheetFrameProps {
  children: ReactNode;
  /** The sheet has answered: slide away, then `onExited`. */
  closing: boolean;
  /** The sheet's name for assistive technology; "Sheet" when not given. */
  label?: string;
  /** Of the screen's height, the most the sheet may take; `SHEET_MAX_HEIGHT` when not given. */
  maxHeight?: number;
  onDismiss: () => void;
  onExited: () => void;
  /** Of the screen's height, exactly how high the sheet is (a list that fills it). */
  height?: number;
}

/**
 * A modal sheet at the foot of the screen: a dimmed backdrop that dismisses on a tap, a drag
 * handle that dismisses on a pull down, soft top corners, at most 70% of the screen high, and
 * lifted above the open keyboard. The system back button dismisses it too.
 */
export function BottomSheetFrame({
  children,
  closing,
  label = 'Sheet',
  maxHeight: maxShare = SHEET_MAX_HEIGHT,
  onDismiss,
  onExited,
  height,
}: BottomSheetFrameProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const [drag] = useState(() => new Animated.Value(0));
  const { ref: backdropRef, style: backdropStyle } = useAppearMotion({
    visible: !closing,
    inMs: SHEET_ANIMATION_MS,
  });
  const { ref: sheetRef, style: sheetStyle } = useAppearMotion({
    visible: !closing,
    inMs: SHEET_ANIMATION_MS,
    offsetY: window.height * 0.6,
    fade: false,
    dragY: drag,
    onHidden: onExited,
  });

  useEffect(() => {
    if (closing) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [closing, onDismiss]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > 1.2) {
            onDismiss();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start(),
      }),
    [drag, onDismiss],
  );

  const available = window.height - keyboard - insets.top - 8;
  const maxHeight = Math.min(window.height * (height ?? maxShare), available);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={closing ? 'none' : 'box-none'}
      // A sheet that has answered is only sliding away: it is no longer there to be read or found.
      aria-hidden={closing}
    >
      <Animated.View
        ref={backdropRef as Ref<View>}
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Close"
          accessibilityRole="button"
          testID="sheet-backdrop"
        />
      </Animated.View>
      <View style={styles.foot} pointerEvents="box-none">
        <Animated.View
          ref={sheetRef as Ref<View>}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={label}
          style={[
            styles.sheet,
            {
              maxHeight,
              height: height === undefined ? undefined : maxHeight,
              marginBottom: keyboard,
              paddingBottom: keyboard > 0 ? 8 : Math.max(insets.bottom, 8),
            },
            sheetStyle,
          ]}
        >
          <View {...pan.panHandlers} style={styles.handleArea} testID="sheet-handle">
            <View style={styles.handle} />
          </View>
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.scrim },
  foot: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 16,
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.borderStrong },
});
