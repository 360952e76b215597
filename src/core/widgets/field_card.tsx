import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { colors } from '@/core/theme/colors';

export interface FieldCardProps {
  label: string;
  /** A Material Design Icons name. */
  icon: string;
  children: ReactNode;
  /** Adds the red star after the label. */
  required?: boolean;
  /** Shown at the end of the label row. */
  trailing?: ReactNode;
  /** Shades the card grey. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card with a blue icon-and-label row above whatever input it frames. */
export function FieldCard({
  label,
  icon,
  children,
  required = false,
  trailing,
  disabled = false,
  style,
  testID,
}: FieldCardProps) {
  const s = useScale();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderRadius: s.r(14),
          paddingHorizontal: s.w(14),
          paddingTop: s.h(10),
          paddingBottom: s.h(10),
          marginBottom: s.h(10),
        },
        disabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.labelRow}>
        <Icon source={icon} size={s.r(16)} color={colors.primary} />
        <Text
          style={[styles.label, { fontSize: s.sp(11.5), marginLeft: s.w(6) }]}
          numberOfLines={1}
        >
          {label}
          {required ? <Text style={styles.star}> *</Text> : null}
        </Text>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      <View style={{ marginTop: s.h(4) }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  disabled: { backgroundColor: colors.surfaceDisabled },
  labelRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  // The label keeps its width; a trailing control beside it narrows (its text wraps) first.
  label: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    color: colors.primary,
    fontFamily: INTER.semiBold,
    fontWeight: '600',
    letterSpacing: 0.5,
  },
  star: { color: colors.required },
  trailing: { marginLeft: 8, flexShrink: 100 },
});
