/*
 * Draws a field that looks like a form input but opens a picker when tapped. It holds no value:
 * `onTap` tells the parent, which passes the choice back as `value`, and until then the hint
 * stands in its place.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { FieldCard } from '@/core/widgets/field_card';
import { FormColors } from '@/core/widgets/form_colors';

export interface OptionalPickerCardProps {
  label: string;
  icon: string;
  value: string | null;
  onTap: () => void;
  hint?: string;
  /**
   * Passed on to the field card for its marking only; a tap or an empty value is not checked
   * against it.
   */
  required?: boolean;
}

/** A tap-to-pick field whose star follows `required` (the shared picker card always has one). */
export function OptionalPickerCard({
  label,
  icon,
  value,
  onTap,
  hint = 'Choose...',
  required = false,
}: OptionalPickerCardProps) {
  const s = useScale();
  // Only null and undefined bring up the hint; an empty string counts as a value and shows a blank
  // line.
  const hasValue = value != null;
  // A screen reader gets the same text as the eye, the value or else the hint, next to the label.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: hasValue ? value : hint }}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <FieldCard label={label} icon={icon} required={required}>
        <View style={[styles.line, { minHeight: s.sp(21) + s.h(8) }]}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.text, { fontSize: s.sp(14.5) }, hasValue ? styles.value : styles.hint]}
          >
            {hasValue ? value : hint}
          </Text>
          <Icon source="chevron-down" size={s.r(22)} color={FormColors.hint} />
        </View>
      </FieldCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: INTER.regular, paddingVertical: 4 },
  value: { color: FormColors.text },
  hint: { color: FormColors.hint },
});
