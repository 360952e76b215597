import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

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
export function TabFade({ role, since, children }: TabFadeProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // A hidden tab keeps its rendering state but is skipped: showing it again costs neither a
    // layout of its whole tree (which `display: none` would throw away) nor a restyle of every
    // node in it (which an inherited `visibility` would).
    node.style.setProperty('content-visibility', role === 'hidden' ? 'hidden' : 'visible');
    if (typeof node.animate !== 'function') return undefined;
    if (role !== 'entering' && role !== 'leaving') return undefined;
    const animation = node.animate(role === 'entering' ? ENTER : LEAVE, {
      duration: TAB_CHANGE_MS,
      easing: 'ease',
      fill: 'both',
    });
    // The document's timeline shares the clock of `since`: the fade ends the same time after the
    // tap however long the page took to draw, and a slow page skips the frames it missed.
    if (since !== undefined) animation.startTime = since;
    return () => animation.cancel();
  }, [role, since]);

  const active = role === 'entering' || role === 'shown';
  return (
    <View
      ref={ref}
      // No `pointerEvents` switch here: the property is inherited, so changing it restyles every
      // node of both pages. The shown page lies on top and covers the other one, and a hidden
      // page's content is skipped, so neither takes a tap or the focus. The page left is out of
      // the accessibility tree from the change on, as the hidden one is, so a screen reader never
      // meets both pages.
      style={[styles.page, { zIndex: active ? 1 : 0 }]}
      aria-hidden={!active}
    >
      {children}
    </View>
  );
}
