import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { NavPillProps } from './nav_pill';
import { NAV_PILL_MS } from './tab_fade_timing';

// A CSS transition: the browser eases the pill on the compositor, so a tab change runs no script
// per frame for it.
const MOTION = {
  transitionProperty: 'opacity, transform',
  transitionDuration: `${NAV_PILL_MS}ms`,
  transitionTimingFunction: 'ease',
} as unknown as ViewStyle;
const ON: ViewStyle = { opacity: 1, transform: [{ scaleX: 1 }] };
const OFF: ViewStyle = { opacity: 0, transform: [{ scaleX: 0.5 }] };

/** The light pill behind a selected tab's icon: it fades and widens in. */
export function NavPill({ selected, style }: NavPillProps) {
  return <View style={[style, MOTION, selected ? ON : OFF]} />;
}
