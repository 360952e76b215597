/*
 * Builds the grouped lists of the profile screens: a section card that takes any rows, and two
 * kinds of row to put in it. The card sets the dividers between its rows, so a row draws none
 * itself. Both rows share one icon square and take their sizes from the scale hook, while colours
 * and fonts sit in the common styles. The divider's indent depends on the rows' padding, icon size
 * and gap, so these change together.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { ProfileColors } from './profile_colors';
import { colors, palette } from '@/core/theme/colors';

/** A small capitalised label over a white card of rows. */
export function ProfileSection({ label, children }: { label?: string; children: ReactNode }) {
  const { w, h, r, sp } = useScale();
  // Drops children that a condition turned into null or false before the dividers are placed. With
  // three children and the middle one null, two rows and a single divider remain.
  const rows = React.Children.toArray(children).filter(Boolean);
  // The divider's 64 is the row's 14 of padding, its 38 icon square and its 12 gap, so the line
  // starts under the texts. The first row gets none.
  return (
    <View style={{ marginTop: h(18), marginHorizontal: w(16) }}>
      {label ? (
        <Text style={[styles.label, { fontSize: sp(11.5), marginBottom: h(8), marginLeft: w(4) }]}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.card, { borderRadius: r(18) }]}>
        {rows.map((row, i) => (
          <View key={i}>
            {i > 0 ? <View style={[styles.divider, { marginLeft: w(64) }]} /> : null}
            {row}
          </View>
        ))}
      </View>
    </View>
  );
}

interface InfoRowProps {
  icon: string;
  label: string;
  value: string;
  /**
   * Fills the square behind the icon; `color` is the icon's own.
   */
  tint: string;
  color: string;
}

/** A label small and grey over its value, with the icon in a tinted square. */
export function InfoRow({ icon, label, value, tint, color }: InfoRowProps) {
  const { w, h, sp } = useScale();
  // Grouped as one accessible element, so a screen reader says "label: value" in one go instead of
  // stopping at each text.
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(14), paddingVertical: h(11), gap: w(12) }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <RowIcon icon={icon} tint={tint} color={color} />
      <View style={styles.texts}>
        <Text style={[styles.rowLabel, { fontSize: sp(11.5) }]}>{label}</Text>
        <Text style={[styles.rowValue, { fontSize: sp(14.5), marginTop: h(2) }]}>{value}</Text>
      </View>
    </View>
  );
}

interface ActionRowProps {
  icon: string;
  title: string;
  subtitle: string;
  tint: string;
  color: string;
  /**
   * Turns the title red and nothing else; the icon keeps the `tint` and `color` it is given.
   */
  danger?: boolean;
  /**
   * Its presence decides the chevron, the button role and the press effect.
   */
  onPress?: () => void;
}

/** A tappable row that ends with a chevron; without an action it ignores taps. */
export function ActionRow({ icon, title, subtitle, tint, color, danger, onPress }: ActionRowProps) {
  const { w, h, sp } = useScale();
  // Shared by the plain and the pressable form, so the two look alike except for the chevron.
  const body = (
    <>
      <RowIcon icon={icon} tint={tint} color={color} />
      <View style={styles.texts}>
        <Text
          style={[
            styles.actionTitle,
            { fontSize: sp(14.5) },
            danger && { color: ProfileColors.danger },
          ]}
        >
          {title}
        </Text>
        <Text style={[styles.rowLabel, { fontSize: sp(12), marginTop: h(2) }]}>{subtitle}</Text>
      </View>
      {onPress ? <Icon source="chevron-right" size={w(22)} color={colors.textFaint} /> : null}
    </>
  );
  const rowStyle = [styles.row, { paddingHorizontal: w(14), paddingVertical: h(12), gap: w(12) }];
  // A plain view, so it is not announced as a button. With no hint to carry the subtitle, the
  // label holds both texts.
  if (!onPress) {
    return (
      <View style={rowStyle} accessible accessibilityLabel={`${title}, ${subtitle}`}>
        {body}
      </View>
    );
  }
  // The subtitle is read as the hint here, after the title. The pressed style comes last in the
  // list so that its background wins.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      style={({ pressed }) => [...rowStyle, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** The row's icon in its tinted square. */
function RowIcon({ icon, tint, color }: { icon: string; tint: string; color: string }) {
  // Height and width both use the horizontal scale, which keeps the box square on any screen
  // shape.
  const { w, r } = useScale();
  return (
    <View
      style={[
        styles.iconBox,
        { width: w(38), height: w(38), borderRadius: r(11), backgroundColor: tint },
      ]}
    >
      <Icon source={icon} size={w(20)} color={color} />
    </View>
  );
}

/**
 * The card clips its content so a pressed row's background follows the rounded corners. `minWidth:
 * 0` lets long texts shrink within the row instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  label: { fontFamily: INTER.semiBold, letterSpacing: 0.9, color: colors.textLabel },
  card: {
    backgroundColor: colors.surface,
    overflow: 'hidden',
    shadowColor: palette.navy900,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.pressed },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  rowLabel: { fontFamily: INTER.regular, color: colors.textLabel },
  rowValue: { fontFamily: INTER.medium, color: colors.textStrong },
  actionTitle: { fontFamily: INTER.semiBold, color: colors.textStrong },
});
