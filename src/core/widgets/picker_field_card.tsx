import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { FieldCard } from './field_card';
import { FormColors } from './form_colors';

export interface PickerCardProps {
  label: string;
  icon: string;
  /** The picked value's text; none while nothing is picked. */
  value?: string | null;
  /** Opens the caller's picker; the caller sets the new value itself. */
  onTap: () => void;
  hint?: string;
  /** Adds the red star after the label. */
  required?: boolean;
  disabled?: boolean;
  testID?: string;
  /**
   * Names the field with its shown text too ("APPT DATE, Choose date"), for fields whose
   * hint or value is what a screen reader must hear; by default the label alone.
   */
  nameWithValue?: boolean;
}

export interface PickerFieldCardProps extends PickerCardProps {
  /** Kept for callers' clarity: a picker field card always carries the star. */
  required?: boolean;
}

/** A tap-to-pick field: the value (or a grey hint) on one line and a down arrow. */
export function PickerCard({
  label,
  icon,
  value,
  onTap,
  hint = 'Choose...',
  required = false,
  disabled = false,
  testID,
  nameWithValue = false,
}: PickerCardProps) {
  const s = useScale();
  const hasValue = value != null;
  const shown = hasValue ? value : hint;
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={nameWithValue ? `${label}${required ? ' *' : ''} ${shown}` : label}
      accessibilityValue={{ text: shown }}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <FieldCard label={label} icon={icon} required={required} disabled={disabled}>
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

/** The forms' picker field: a `PickerCard` that always carries the red star. */
export function PickerFieldCard(props: PickerFieldCardProps) {
  return <PickerCard {...props} required />;
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: INTER.regular, paddingVertical: 4 },
  value: { color: FormColors.text },
  hint: { color: FormColors.hint },
});
