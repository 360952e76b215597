/*
 * Draws the two pressable controls of the bill screens, a wide labelled button and a small round
 * one. Both follow one busy rule: the press handler is dropped, the state is passed to
 * accessibility services and a spinner takes the icon's place. The wide button first settles on a
 * single tone, which then picks background, border, label and icon colours from tables sharing the
 * same three keys.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme/colors';
import { keptStyles } from '@/core/theme/kept_styles';
import { INTER } from '@/core/theme/app_theme';
import { useScale, useScaledStyles, type Scale } from '@/core/theme/scale';

import { BillColors } from './bill_colors';

export interface BillActionButtonProps {
  label: string;
  icon: string;
  onTap: () => void;
  filled?: boolean;
  busy?: boolean;
  /** Only the look: a muted button still reports its tap. */
  muted?: boolean;
  /** Its share of the row's width. */
  weight?: number;
}

/** The bill screens' action button: filled or light, with a spinner while its work runs. */
export function BillActionButton({
  label,
  icon,
  onTap,
  filled = false,
  busy = false,
  muted = false,
  weight = 1,
}: BillActionButtonProps) {
  const { r } = useScale();
  const sized = useScaledStyles(sizedStyles);
  // Muted is tested first, so a button given both muted and filled comes out grey rather than
  // solid.
  const tone = muted ? 'muted' : filled ? 'solid' : 'light';
  const foreground = FOREGROUNDS[tone];
  return (
    <Pressable
      onPress={busy ? undefined : onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [
        styles.button,
        sized.button,
        tones[tone],
        flexOf(weight),
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <View style={{ width: 15, height: 15 }}>
          <ActivityIndicator size={15} color={foreground} />
        </View>
      ) : (
        <Icon source={icon} size={r(16)} color={foreground} />
      )}
      <Text numberOfLines={1} style={[styles.label, sized.label, labelTones[tone]]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A small round button of the detail rows; a spinner replaces its icon while busy. */
export function CircleButton({
  icon,
  label,
  busy,
  onTap,
}: {
  icon: string;
  label: string;
  busy: boolean;
  onTap: () => void;
}) {
  const { r } = useScale();
  // One scaled number serves as both width and height, which the radius of 999 needs to give a
  // circle rather than a pill.
  const size = r(34);
  return (
    <Pressable
      onPress={busy ? undefined : onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={[
        styles.circle,
        { width: size, height: size, backgroundColor: withOpacity(BillColors.accent, 0.1) },
      ]}
    >
      {busy ? (
        <ActivityIndicator size={16} color={BillColors.accent} />
      ) : (
        <Icon source={icon} size={r(16)} color={BillColors.accent} />
      )}
    </Pressable>
  );
}

const sizedStyles = ({ w, h, r, sp }: Scale) => ({
  button: { height: h(40), borderRadius: r(12), paddingHorizontal: w(10), gap: w(6) },
  label: { fontSize: sp(12.5) },
});

/**
 * Icon and spinner take a colour prop and not a style, so the foregrounds are plain values that
 * labelTones reuses. labelTones reads them while the module loads, so this constant has to stay
 * above it.
 */
const FOREGROUNDS = {
  solid: BillColors.onAccent,
  light: BillColors.accent,
  muted: BillColors.grey,
} as const;

/**
 * Weights count against the row's total: 0.75 beside 1.25 makes 2, so the two buttons take 37.5%
 * and 62.5% of the width left after the gap. This has to follow styles.button in the style array,
 * whose flex of 1 would otherwise win.
 */
const flexOf = keptStyles((weight: number) => ({ flex: weight }));

const labelTones = StyleSheet.create({
  solid: { color: FOREGROUNDS.solid },
  light: { color: FOREGROUNDS.light },
  muted: { color: FOREGROUNDS.muted },
});

const tones = StyleSheet.create({
  solid: {
    backgroundColor: BillColors.accent,
    borderColor: withOpacity(BillColors.accent, 0.35),
  },
  light: {
    backgroundColor: withOpacity(BillColors.accent, 0.08),
    borderColor: withOpacity(BillColors.accent, 0.35),
  },
  muted: {
    backgroundColor: withOpacity(BillColors.grey, 0.08),
    borderColor: withOpacity(BillColors.grey, 0.35),
  },
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  label: { fontFamily: INTER.bold, fontWeight: '800', flexShrink: 1 },
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
