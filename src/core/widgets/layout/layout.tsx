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
  /** The band's colours, top-left to `gradientTo`; one colour makes a plain band. */
  gradient?: readonly string[];
  gradientTo?: { x: number; y: number };
  /** Where each gradient colour sits, 0 to 1; evenly spread when not given. */
  gradientStops?: readonly number[];
  /** A button in place of the back arrow (the home screen's menu). */
  leading?: HeaderAction;
  /** Drawn over the gradient in the band's own shape; the two faint circles unless given. */
  backdrop?: ReactNode;
  /** Radius of the band's lower corners. */
  rounded?: number;
  /** The band's least height. */
  minHeight?: number;
  /** The title centred over the whole band, the back arrow at the left. */
  centerTitle?: boolean;
  /** A page that opens with its title: large title and subtitle under the row. */
  large?: boolean;
  /** Drawn at the end of the title row, after the actions (a logo). */
  trailing?: ReactNode;
  /** Drawn over the band's lower edge, outside its clip (a photo that hangs below it). */
  hanging?: ReactNode;
}

const DEFAULT_GRADIENT = [colors.headerTop, colors.headerBottom] as const;

/** The dark blue band at the top of a page: back arrow, title, subtitle and actions. */
function Header({
  title,
  subtitle,
  onBack,
  backTo = '/navigationControl',
  noBack,
  actions,
  children,
  gradient = DEFAULT_GRADIENT,
  gradientTo = { x: 1, y: 1 },
  gradientStops,
  leading,
  backdrop,
  rounded,
  minHeight,
  centerTitle,
  large,
  trailing,
  hanging,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const s = useScale();
  const back = onBack ?? (() => backOrGo(backTo));
  const corners =
    rounded === undefined
      ? null
      : { borderBottomLeftRadius: rounded, borderBottomRightRadius: rounded };
  const backButton = leading ? (
    <IconButton
      icon={leading.icon}
      iconColor={colors.textOnDark}
      size={s.r(24)}
      onPress={leading.onPress}
      accessibilityLabel={leading.label}
      style={styles.iconButton}
    />
  ) : noBack ? (
    <View style={{ width: s.w(16) }} />
  ) : (
    <IconButton
      icon="arrow-left"
      iconColor={colors.textOnDark}
      size={s.r(24)}
      onPress={back}
      accessibilityLabel="Back"
      style={[styles.iconButton, centerTitle ? styles.backAtLeft : null]}
    />
  );
  const titleText = (
    <Text
      accessibilityRole="header"
      numberOfLines={large ? 2 : 1}
      ellipsizeMode="tail"
      style={[
        styles.title,
        { fontSize: s.sp(large ? 24 : 18) },
        centerTitle ? styles.centred : null,
      ]}
    >
      {title}
    </Text>
  );
  const subtitleText = subtitle ? (
    <Text
      numberOfLines={large ? 2 : 1}
      ellipsizeMode="tail"
      style={[
        styles.subtitle,
        { fontSize: s.sp(large ? 14 : 12.5), marginTop: s.h(large ? 4 : 2) },
        centerTitle ? styles.centred : null,
      ]}
    >
      {subtitle}
    </Text>
  ) : null;
  return (
    <View style={hanging ? styles.raised : null}>
      <View style={[styles.ground, corners]}>
        <View
          style={[
            styles.band,
            { paddingTop: insets.top + s.h(6), paddingBottom: s.h(14), minHeight },
          ]}
        >
          <GradientFill
            colors={gradient}
            stops={gradientStops}
            from={{ x: 0, y: 0 }}
            to={gradientTo}
          >
            {backdrop === undefined ? (
              <>
                <Circle cx="92%" cy="10%" r={s.r(56)} fill={colors.textOnDark} fillOpacity={0.06} />
                <Circle
                  cx="78%"
                  cy="120%"
                  r={s.r(40)}
                  fill={colors.textOnDark}
                  fillOpacity={0.05}
                />
              </>
            ) : null}
          </GradientFill>
          {backdrop ?? null}
          <View style={[styles.row, centerTitle ? styles.rowCentred : null]}>
            {backButton}
            {large ? (
              <View style={styles.texts} />
            ) : (
              <View style={[styles.texts, centerTitle ? styles.textsCentred : null]}>
                {titleText}
                {subtitleText}
              </View>
            )}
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
            {trailing}
          </View>
          {large ? (
            <View style={{ paddingHorizontal: s.w(12), marginTop: s.h(6) }}>
              {titleText}
              {subtitleText}
            </View>
          ) : null}
          {children}
        </View>
      </View>
      {hanging}
    </View>
  );
}

/** One page frame for the whole app, in the manner of `Layout.Screen` / `Layout.Header`. */
export const Layout = { Screen, Header };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A solid ground under the gradient: when two headers are stacked the browser may draw the
  // gradient of only one of them, and white text must never stand on white.
  ground: { backgroundColor: colors.headerGround, overflow: 'hidden' },
  raised: { zIndex: 2 },
  band: { width: '100%', overflow: 'hidden', paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowCentred: { justifyContent: 'center' },
  iconButton: { margin: 0 },
  backAtLeft: { position: 'absolute', left: 0, zIndex: 1 },
  texts: { flex: 1, paddingRight: 12 },
  textsCentred: { paddingHorizontal: 48 },
  centred: { textAlign: 'center' },
  title: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
  subtitle: { color: colors.textOnDarkMuted, fontFamily: INTER.regular },
});
