/*
 * Draws a form's submit button from the caller's state and keeps none of its own. A missing
 * handler and a running submit both lead to one `disabled` flag, which governs the press, the
 * accessibility state and the look alike.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { colors } from '@/core/theme/colors';

export interface SoftSubmitButtonProps {
  label: string;
  icon: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  /** Disables the button and shows a spinner in place of the icon. */
  loading?: boolean;
  testID?: string;
}

/** The full-width blue button at the foot of a form. */
export function SoftSubmitButton({
  label,
  icon,
  onPressed,
  loading = false,
  testID,
}: SoftSubmitButtonProps) {
  const s = useScale();
  // `loading` wins over a handler, so a second tap during a submit does nothing. Null and
  // undefined handlers count the same, which lets a form pass null until its fields are valid.
  const disabled = loading || !onPressed;
  return (
    <Pressable
      onPress={disabled ? undefined : () => onPressed?.()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { height: 48, borderRadius: s.r(14) },
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <View style={styles.icon}>
        {loading ? (
          <ActivityIndicator size="small" color={colors.textOnDark} testID="submit-spinner" />
        ) : (
          <Icon source={icon} size={s.r(20)} color={colors.textOnDark} />
        )}
      </View>
      <Text style={[styles.label, { fontSize: s.sp(15) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The icon slot has a fixed width, so the label stays put when the spinner takes the icon's place.
 * `disabled` clears both `elevation` and `shadowOpacity`, because Android draws its shadow from
 * the first and iOS from the second.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
    shadowColor: colors.primary,
    shadowOpacity: 0.28,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  disabled: { opacity: 0.5, elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.85 },
  icon: { width: 22, alignItems: 'center', marginRight: 8 },
  label: { color: colors.textOnDark, fontFamily: INTER.semiBold, fontWeight: '600' },
});
