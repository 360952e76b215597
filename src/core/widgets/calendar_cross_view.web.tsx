/*
 * The date pickers' switch between the calendar and typing the dates, on the web build in place
 * of the library's own (Metro swaps it in for `react-native-paper-dates`' `Date/AnimatedCrossView`,
 * see metro.config.js). It looks and moves as the library's does; the typing view, whose text
 * fields cost as much to draw as a month, is only built the first time the patient opens it, and
 * then kept, so the picker opens on its calendar alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { sharedStyles } from 'react-native-paper-dates/lib/module/shared/styles';

import { NATIVE_DRIVER } from '@/core/platform/native_driver';

export default function AnimatedCrossView({
  collapsed,
  calendar,
  calendarEdit,
}: {
  calendar: ReactNode;
  calendarEdit: ReactNode;
  collapsed: boolean;
}) {
  const theme = useTheme();
  const [editBuilt, setEditBuilt] = useState(!collapsed);
  if (!collapsed && !editBuilt) setEditBuilt(true);

  const [calendarOpacity] = useState(() => new Animated.Value(collapsed ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(calendarOpacity, {
      toValue: collapsed ? 1 : 0,
      duration: 250,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [collapsed, calendarOpacity]);

  return (
    <View style={sharedStyles.root}>
      <Animated.View
        pointerEvents={collapsed ? 'auto' : 'none'}
        style={[
          sharedStyles.root,
          {
            opacity: calendarOpacity,
            transform: [
              {
                scaleY: calendarOpacity.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }),
              },
              {
                scaleX: calendarOpacity.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }),
              },
            ],
          },
        ]}
      >
        {calendar}
      </Animated.View>
      {editBuilt ? (
        <Animated.View
          pointerEvents={collapsed ? 'none' : 'auto'}
          style={[
            styles.calendarEdit,
            {
              backgroundColor: theme.colors.elevation.level3,
              opacity: calendarOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [
                {
                  scale: calendarOpacity.interpolate({
                    inputRange: [0, 1],
                    outputRange: [1, 0.95],
                  }),
                },
              ],
            },
          ]}
        >
          {calendarEdit}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  calendarEdit: { position: 'absolute', left: 0, right: 0 },
});
