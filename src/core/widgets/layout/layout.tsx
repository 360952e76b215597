import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle } from 'react-native-svg';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { backOrGo } from '@/core/navigation/back_or_go';

import { GradientFill } from '../gradient_fill';

export interface ScreenProps {
  children: ReactNode;
  /** The page colour behind the content. */
  background?: string;
  /** Status bar icons: light on a dark header, dark on a light page. */
  statusBar?: 'light' | 'dark';
  /** False while the screen is kept mounted but not shown (a tab in the background). */
  shown?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The frame of every page: its ground colour and the status bar it wants while shown. */
function Screen({
  children,
  background = colors.background,
  statusBar = 'light',
  shown = true,
  style,
}: ScreenProps) {
  return (
    <View style={[styles.screen, { backgroundColor: background }, style]}>
      {shown ? <StatusBar style={statusBar} /> : null}
      {children}
    </View>
  );
}

export interface HeaderAction {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface HeaderProps {
  title: string;
  subtitle?: string;
  /** What the back arrow does; by default the screen below, else `backTo`. */
  onBack?: () => void;
  /** Where the back arrow goes when nothing is underneath. */
  backTo?: string;
  /** No back arrow at all (a tab root that is not the home tab still has one through onBack). */
  noBack?: boolean;
  actions?: readonly HeaderAction[];
  /** Anything drawn under the title row inside the band (a search field, pills). */
  children?: ReactNode;
}

/** The dark blue band at the top of a page: back arrow, title, subtitle and actions. */
function Header({
  title,
  subtitle,
  onBack,
  backTo = '/navigationControl',
  noBack,
  actions,
  children,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const s = useScale();
  const back = onBack ?? (() => backOrGo(backTo));
  return (
    <View style={styles.ground}>
      <View style={[styles.band, { paddingTop: insets.top + s.h(6), paddingBottom: s.h(14) }]}>
        <GradientFill
          colors={[colors.headerTop, colors.headerBottom]}
          from={{ x: 0, y: 0 }}
          to={{ x: 1, y: 1 }}
        >
          <Circle cx="92%" cy="10%" r={s.r(56)} fill={colors.textOnDark} fillOpacity={0.06} />
          <Circle cx="78%" cy="120%" r={s.r(40)} fill={colors.textOnDark} fillOpacity={0.05} />
        </GradientFill>
        <View style={styles.row}>
          {noBack ? (
            <View style={{ width: s.w(16) }} />
          ) : (
            <IconButton
              icon="arrow-left"
              iconColor={colors.textOnDark}
              size={s.r(24)}
              onPress={back}
              accessibilityLabel="Back"
              style={styles.iconButton}
            />
          )}
          <View style={styles.texts}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { fontSize: s.sp(18) }]}
            >
              {title}
            </Text>
            {subtitle ? (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.subtitle, { fontSize: s.sp(12.5), marginTop: s.h(2) }]}
              >
                {subtitle}
              </Text>
            ) : null}
          </View>
          {actions?.map((a) => (
            <IconButton
              key={a.label}
              icon={a.icon}
              iconColor={colors.textOnDark}
              size={s.r(22)}
              onPress={a.onPress}
              disabled={a.disabled}
              accessibilityLabel={a.label}
              style={styles.iconButton}
            />
          ))}
        </View>
        {children}
      </View>
    </View>
  );
}

/** One page frame for the whole app, in the manner of `Layout.Screen` / `Layout.Header`. */
export const Layout = { Screen, Header };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A solid ground under the gradient: when two headers are stacked the browser may draw the
  // gradient of only one of them, and white text must never stand on white.
  ground: { backgroundColor: colors.headerGround },
  band: { width: '100%', overflow: 'hidden', paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { margin: 0 },
  texts: { flex: 1, paddingRight: 12 },
  title: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
  subtitle: { color: colors.textOnDarkMuted, fontFamily: INTER.regular },
});
