import React, { useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import {
  TAB_CHANGE_MS,
  TAB_OUT_END,
  tabFadeStyles as styles,
  type TabFadeProps,
} from './tab_fade_timing';

const ENTER: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.97)', offset: 0 },
  { opacity: 0, transform: 'scale(0.97)', offset: TAB_OUT_END },
  { opacity: 1, transform: 'scale(1)', offset: 1 },
];
const LEAVE: Keyframe[] = [
  { opacity: 1, offset: 0 },
  { opacity: 0, offset: TAB_OUT_END },
  { opacity: 0, offset: 1 },
];

/**
 * One tab's page. The browser runs the fade itself (the Web Animations API on opacity and
 * transform, which the compositor draws), so no script runs per frame while tabs change.
 */
// A hidden tab stays laid out, only undrawn: showing it again then costs a paint, not a layout
// of its whole tree (which `display: none` would throw away).
const laidOut = { visibility: 'hidden' } as unknown as ViewStyle;

export function TabFade({ role, children }: TabFadeProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return undefined;
    if (role !== 'entering' && role !== 'leaving') return undefined;
    const animation = node.animate(role === 'entering' ? ENTER : LEAVE, {
      duration: TAB_CHANGE_MS,
      easing: 'ease',
      fill: 'both',
    });
    return () => animation.cancel();
  }, [role]);

  const active = role === 'entering' || role === 'shown';
  return (
    <View
      ref={ref}
      style={[styles.page, role === 'hidden' && laidOut, { zIndex: active ? 1 : 0 }]}
      pointerEvents={active ? 'auto' : 'none'}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}
