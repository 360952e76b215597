/*
 * Draws a pill-shaped download button that leaves the download itself to its owner. The owner
 * drives it through busy: onPress starts the work, and the spinner stays until the owner sets the
 * flag back.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { legible } from './legible_color';

export interface DownloadButtonProps {
  /**
   * The short visible word, such as "Bill"; several rows may show the same one, which is why the
   * spoken name is passed separately.
   */
  label: string;
  /** Spoken name, e.g. "Download bill HDC/KOL/1". */
  accessibilityLabel: string;
  /**
   * Disables the press, swaps the icon for the spinner and is announced to screen readers, all
   * from this one flag.
   */
  busy: boolean;
  onPress: () => void;
}

/** A small download button; while its file is on the way it shows a spinner and takes no taps. */
export function DownloadButton({ label, accessibilityLabel, busy, onPress }: DownloadButtonProps) {
  const { w, h, r, sp } = useScale();
  // The darkened form is for icon, spinner and label; the background tint is made from the plain
  // primary colour.
  const color = legible(colors.primary);
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius: r(18),
          paddingHorizontal: w(10),
          paddingVertical: h(5),
          gap: w(4),
          backgroundColor: withOpacity(colors.primary, pressed ? 0.18 : 0.1),
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator size={r(13)} color={color} />
      ) : (
        <Icon source="download" size={r(14)} color={color} />
      )}
      <Text style={[styles.label, { color, fontSize: sp(11.5) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: INTER.semiBold, fontWeight: '600' },
});
