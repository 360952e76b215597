import React from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useToggleProgress } from '@/core/widgets/toggle_progress';

import { NAV_PILL_MS } from './tab_fade_timing';

export interface NavPillProps {
  selected: boolean;
  style: StyleProp<ViewStyle>;
}

const MOTION = { easing: Easing.ease };

/** The light pill behind a selected tab's icon: it fades and widens in, on the native driver. */
export function NavPill({ selected, style }: NavPillProps) {
  const pill = useToggleProgress(selected, NAV_PILL_MS, MOTION);
  return (
    <Animated.View
      style={[
        style,
        {
          opacity: pill,
          transform: [{ scaleX: pill.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }],
        },
      ]}
    />
  );
}
