import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme/colors';

/** How far the finger must pull (after the drag's resistance) to refresh. */
export const PULL_TO_REFRESH_PX = 56;
const MAX_PULL_PX = 96;
const RESISTANCE = 0.5;
const DISC = 40;
/** Where the disc rests while the refresh runs. */
const REST_PX = 16;

type Props = RefreshControlProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Pull-to-refresh for touch screens on the web build. The scroll view hands this control itself
 * as its child: a pull down while the list is at its top draws the disc with the spinner, and a
 * pull far enough calls `onRefresh` as the phone's control would. A mouse never starts one.
 */
export function RefreshControl({ refreshing, onRefresh, enabled, children, style }: Props) {
  const frame = useRef<View>(null);
  const disc = useRef<View>(null);
  const latest = useRef({ onRefresh, refreshing, enabled });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, enabled };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    const discNode = disc.current as unknown as HTMLElement | null;
    if (!node || !discNode) return undefined;
    const place = (px: number, fade: number, glide = true) =>
      showDisc(discNode, `translateY(${px - DISC}px) rotate(${px * 3}deg)`, fade, glide);
    if (latest.current.refreshing) place(REST_PX + DISC, 1);
    let startY: number | undefined;
    let pull = 0;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const onStart = (e: TouchEvent) => {
      const { enabled: on, refreshing: busy } = latest.current;
      startY =
        on !== false && !busy && e.touches.length === 1 && (scroller()?.scrollTop ?? 0) <= 0
          ? e.touches[0].clientY
          : undefined;
      pull = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      const drag = (e.touches[0].clientY - startY) * RESISTANCE;
      if ((scroller()?.scrollTop ?? 0) > 0) startY = undefined;
      if (startY === undefined || drag <= 0) {
        if (pull > 0) place(0, 0);
        pull = 0;
        return;
      }
      pull = Math.min(drag, MAX_PULL_PX);
      place(pull, Math.min(1, pull / PULL_TO_REFRESH_PX), false);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      const reached = pull >= PULL_TO_REFRESH_PX;
      pull = 0;
      if (!reached) {
        place(0, 0);
        return;
      }
      place(REST_PX + DISC, 1);
      latest.current.onRefresh?.();
      // A refresh that ends its spinner at once still shows the disc for a moment.
      setTimeout(() => {
        if (!latest.current.refreshing) place(0, 0);
      }, SETTLE_MS);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // The owner's own spinner: shown while it says so, put away once it ends.
  useEffect(() => {
    const discNode = disc.current as unknown as HTMLElement | null;
    if (!discNode) return;
    showDisc(discNode, `translateY(${refreshing ? REST_PX : -DISC}px)`, refreshing ? 1 : 0);
  }, [refreshing]);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      {children}
      {/* Only a running refresh is there to be read; the disc under a finger is decoration. */}
      <View style={styles.lane} pointerEvents="none" aria-hidden={!refreshing}>
        <View ref={disc} style={styles.disc} testID="pull-to-refresh">
          <ActivityIndicator
            size="small"
            color={colors.primary}
            hidesWhenStopped={false}
            accessibilityLabel="Refreshing"
          />
        </View>
      </View>
    </View>
  );
}

const SETTLE_MS = 400;
const GLIDE_MS = 150;

/**
 * Moves the disc. Under the finger it follows at once; let go, it glides to its place. Put away,
 * it leaves the page's drawing altogether.
 */
function showDisc(node: HTMLElement, transform: string, fade: number, glide = true): void {
  node.style.transition = glide ? GLIDE : 'none';
  if (fade > 0) node.style.display = 'flex';
  node.style.transform = transform;
  node.style.opacity = String(fade);
  clearTimeout(Number(node.dataset.hideTimer));
  if (fade === 0) {
    node.dataset.hideTimer = String(
      setTimeout(
        () => {
          node.style.display = 'none';
          node.style.opacity = '';
        },
        glide ? GLIDE_MS : 0,
      ),
    );
  }
}
const GLIDE = 'transform 150ms ease-out, opacity 150ms ease-out';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  lane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    display: 'none',
    transform: [{ translateY: -DISC }],
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
