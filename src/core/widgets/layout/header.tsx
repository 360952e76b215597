import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle } from 'react-native-svg';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { backOrGo } from '@/core/navigation/back_or_go';

import { GradientFill } from '../gradient_fill';

/*
 * The page header from parts, composed by each screen:
 *
 *   <Layout.Header.Outer>
 *     <Layout.Header.Row>
 *       <Layout.Header.BackButton />
 *       <Layout.Header.Content>
 *         <Layout.Header.TitleText>Family Members</Layout.Header.TitleText>
 *         <Layout.Header.SubtitleText>Members of your number</Layout.Header.SubtitleText>
 *       </Layout.Header.Content>
 *       <Layout.Header.Slot>…buttons…</Layout.Header.Slot>
 *     </Layout.Header.Row>
 *     …anything under the row (a search field, pills)…
 *   </Layout.Header.Outer>
 *
 * A new kind of header is a new composition of these parts, not a new prop.
 */

const DEFAULT_GRADIENT = [colors.headerTop, colors.headerBottom] as const;

export interface HeaderOuterProps {
  children?: ReactNode;
  /** The band's colours, top-left to `gradientTo`; one colour makes a plain band. */
  gradient?: readonly string[];
  gradientTo?: { x: number; y: number };
  /** Where each gradient colour sits, 0 to 1; evenly spread when not given. */
  gradientStops?: readonly number[];
  /** Drawn over the gradient in the band's own shape; the two faint circles unless given. */
  backdrop?: ReactNode;
  /** Radius of the band's lower corners. */
  rounded?: number;
  /** The band's least height. */
  minHeight?: number;
  /** Drawn over the band's lower edge, outside its clip (a photo that hangs below it). */
  hanging?: ReactNode;
}

/** The dark band at the top of a page, under the status bar; its parts stack inside it. */
function Outer({
  children,
  gradient = DEFAULT_GRADIENT,
  gradientTo = { x: 1, y: 1 },
  gradientStops,
  backdrop,
  rounded,
  minHeight,
  hanging,
}: HeaderOuterProps) {
  const insets = useSafeAreaInsets();
  const s = useScale();
  const corners =
    rounded === undefined
      ? null
      : { borderBottomLeftRadius: rounded, borderBottomRightRadius: rounded };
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
          {children}
        </View>
      </View>
      {hanging}
    </View>
  );
}

type Align = 'left' | 'center';

const RowContext = createContext<Align>('left');
const ContentContext = createContext<{ large: boolean }>({ large: false });

export interface HeaderRowProps {
  children?: ReactNode;
  /** `center` centres the title over the whole band, the back arrow staying at the left. */
  align?: Align;
}

/** The row of the back arrow, the title block and the trailing slot. */
function Row({ children, align = 'left' }: HeaderRowProps) {
  return (
    <RowContext.Provider value={align}>
      <View style={[styles.row, align === 'center' ? styles.rowCentred : null]}>{children}</View>
    </RowContext.Provider>
  );
}

export interface HeaderBackButtonProps {
  /** What the arrow does; by default the screen below, else `backTo`. */
  onPress?: () => void;
  /** Where the arrow goes when nothing is underneath. */
  backTo?: string;
}

/** The white back arrow, labelled "Back". */
function BackButton({ onPress, backTo = '/navigationControl' }: HeaderBackButtonProps) {
  const s = useScale();
  const align = useContext(RowContext);
  return (
    <IconButton
      icon="arrow-left"
      iconColor={colors.textOnDark}
      size={s.r(24)}
      onPress={onPress ?? (() => backOrGo(backTo))}
      accessibilityLabel="Back"
      style={[styles.iconButton, align === 'center' ? styles.backAtLeft : null]}
    />
  );
}

export interface HeaderButtonProps {
  icon: string;
  /** What a screen reader says, and how tests find the button. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A button at the start of the row in place of the back arrow (the home screen's menu). */
function MenuButton({ icon, label, onPress, disabled }: HeaderButtonProps) {
  const s = useScale();
  return (
    <IconButton
      icon={icon}
      iconColor={colors.textOnDark}
      size={s.r(24)}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      style={styles.iconButton}
    />
  );
}

/** A white icon button for the trailing slot (reload, share). */
function ActionButton({ icon, label, onPress, disabled }: HeaderButtonProps) {
  const s = useScale();
  return (
    <IconButton
      icon={icon}
      iconColor={colors.textOnDark}
      size={s.r(22)}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      style={styles.iconButton}
    />
  );
}

export interface HeaderContentProps {
  children?: ReactNode;
  /** A page that opens with its title: large texts in a block of their own, under the row. */
  large?: boolean;
}

/** The title and subtitle: in the row it takes the room left; `large`, it sits under the row. */
function Content({ children, large = false }: HeaderContentProps) {
  const s = useScale();
  const align = useContext(RowContext);
  const place = large
    ? { paddingHorizontal: s.w(12), marginTop: s.h(6) }
    : [styles.texts, align === 'center' ? styles.textsCentred : null];
  return (
    <ContentContext.Provider value={{ large }}>
      <View style={place}>{children}</View>
    </ContentContext.Provider>
  );
}

/** The page title, white and bold, announced as the page's heading. */
function TitleText({ children }: { children: ReactNode }) {
  const s = useScale();
  const align = useContext(RowContext);
  const { large } = useContext(ContentContext);
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={large ? 2 : 1}
      ellipsizeMode="tail"
      style={[
        styles.title,
        { fontSize: s.sp(large ? 24 : 18) },
        align === 'center' ? styles.centred : null,
      ]}
    >
      {children}
    </Text>
  );
}

/** The fainter line under the title. */
function SubtitleText({ children }: { children: ReactNode }) {
  const s = useScale();
  const align = useContext(RowContext);
  const { large } = useContext(ContentContext);
  return (
    <Text
      numberOfLines={large ? 2 : 1}
      ellipsizeMode="tail"
      style={[
        styles.subtitle,
        { fontSize: s.sp(large ? 14 : 12.5), marginTop: s.h(large ? 4 : 2) },
        align === 'center' ? styles.centred : null,
      ]}
    >
      {children}
    </Text>
  );
}

/** The end of the row: buttons, a logo, a chip; it keeps to the right edge. */
function Slot({ children }: { children?: ReactNode }) {
  return <View style={styles.slot}>{children}</View>;
}

export const HeaderParts = {
  Outer,
  Row,
  BackButton,
  MenuButton,
  ActionButton,
  Content,
  TitleText,
  SubtitleText,
  Slot,
};

const styles = StyleSheet.create({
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
  slot: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  title: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
  subtitle: { color: colors.textOnDarkMuted, fontFamily: INTER.regular },
});
