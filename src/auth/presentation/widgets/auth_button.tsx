/*
 * Draws one pressable button whose colours, icon and spinner follow from its props; it keeps no
 * state of its own. The variant picks the background and foreground, and the loading and disabled
 * flags together decide whether a press gets through. While loading, the content is either a bare
 * spinner or the usual row of label and icon, depending on spinnerInPlaceOfIcon. The caller's
 * style is applied last, so it can override the scaled height and the colours.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { colors } from '@/core/theme/colors';

interface Props {
  label: string;
  onPress: () => void;
  icon?: string;
  /** The icon after the label instead of before it. */
  iconAfter?: boolean;
  variant?: 'filled' | 'outlined' | 'danger';
  loading?: boolean;
  disabled?: boolean;
  /** While loading, the spinner takes the icon's place and the label stays. */
  spinnerInPlaceOfIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width rounded button of the sign-in screens; a spinner replaces its label while loading. */
export function AuthButton({
  label,
  onPress,
  icon,
  iconAfter = false,
  variant = 'filled',
  loading = false,
  disabled = false,
  spinnerInPlaceOfIcon = false,
  style,
  testID,
}: Props) {
  const s = useScale();
  // Loading blocks presses just as disabled does, so a second tap cannot fire onPress while the
  // first action is still running. Only a button that is disabled and not loading fades to 0.55; a
  // loading one keeps full strength so its spinner stays readable.
  const off = disabled || loading;
  // Filled covers 'danger' too, which differs from 'filled' only in its background. 'outlined'
  // swaps to the surface colour and uses primaryStrong for border and text.
  const filled = variant !== 'outlined';
  const background = variant === 'danger' ? colors.danger : colors.primaryStrong;
  const foreground = filled ? colors.textOnDark : colors.primaryStrong;
  const size = s.r(18);
  // Same scaled size as the icon, so swapping one for the other in the row does not shift the
  // label.
  const spinner = <ActivityIndicator size={s.r(18)} color={foreground} />;
  const iconView = icon ? <Icon source={icon} size={size} color={foreground} /> : null;
  const gap = { width: s.w(8) };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        {
          height: s.h(48),
          borderRadius: s.r(14),
          backgroundColor: filled ? background : colors.surface,
          borderColor: filled ? background : colors.primaryStrong,
          opacity: disabled && !loading ? 0.55 : pressed ? 0.88 : 1,
        },
        filled && styles.shadow,
        style,
      ]}
    >
      {loading && !spinnerInPlaceOfIcon ? (
        spinner
      ) : (
        <View style={styles.row}>
          {!iconAfter ? (loading ? spinner : iconView) : null}
          {!iconAfter && (icon || loading) ? <View style={gap} /> : null}
          <Text style={[styles.label, { color: foreground, fontSize: s.sp(15) }]}>{label}</Text>
          {iconAfter && icon ? <View style={gap} /> : null}
          {iconAfter ? iconView : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  shadow: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.22,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: INTER.semiBold, fontWeight: '600', letterSpacing: 0.2 },
});
