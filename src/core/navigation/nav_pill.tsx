import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/core/platform/native_driver';

import { NAV_PILL_MS } from './tab_fade_timing';

export interface NavPillProps {
  selected: boolean;
  style: StyleProp<ViewStyle>;
}

/** The light pill behind a selected tab's icon: it fades and widens in, on the native driver. */
export function NavPill({ selected, style }: NavPillProps) {
  const [pill] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(pill, {
      toValue: selected ? 1 : 0,
      duration: NAV_PILL_MS,
      easing: Easing.ease,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, pill]);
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
