import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsCurrentTab } from '@/core/navigation/app_tabs';
import { useTabStack } from '@/core/navigation/navigation_control';
import { colors } from '@/core/theme/colors';

import { HeaderParts } from './header';

export interface ScreenProps {
  children: ReactNode;
  /** The page colour behind the content. */
  background?: string;
  /** Status bar icons: light on a dark header, dark on a light page. */
  statusBar?: 'light' | 'dark';
  /** False while the screen is kept mounted but not shown (a tab in the background). */
  shown?: boolean;
  /**
   * The tab this screen is the root of: its status bar is set only while that tab is selected
   * (always outside the shell). Read here, so a tab change re-renders the bar, not the screen.
   */
  tab?: number;
  style?: StyleProp<ViewStyle>;
}

/** The frame of every page: its ground colour and the status bar it wants while shown. */
function Screen({
  children,
  background = colors.background,
  statusBar = 'light',
  shown = true,
  tab,
  style,
}: ScreenProps) {
  return (
    <View style={[styles.screen, { backgroundColor: background }, style]}>
      {tab !== undefined ? (
        <TabStatusBar tab={tab} style={statusBar} />
      ) : shown ? (
        <StatusBar style={statusBar} />
      ) : null}
      {children}
    </View>
  );
}

function TabStatusBar({ tab, style }: { tab: number; style: 'light' | 'dark' }) {
  const inShell = useTabStack() !== undefined;
  const current = useIsCurrentTab(tab);
  return current || !inShell ? <StatusBar style={style} /> : null;
}

/** One page frame for the whole app, in the manner of `Layout.Screen` / `Layout.Header`. */
export const Layout = { Screen, Header: HeaderParts };

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
