/*
 * Draws one chip for each password rule it is given, in the order of the list. It judges nothing
 * itself: `met` arrives already decided, and the icon, both colours and the spoken label follow
 * from it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { PasswordRule } from '../member_form_rules';
import { FamilyColors } from './family_colors';
import { colors, withOpacity } from '@/core/theme/colors';

/** The password rules as chips: green with a tick when met, grey with a ring when not. */
export function PasswordChips({ rules }: { rules: readonly PasswordRule[] }) {
  const { w, h, r, sp } = useScale();
  // `rule.text` is also the React key, so the texts in one list must differ. Colour and icon say
  // nothing to a screen reader, so the label puts the state in words, as in "<text>: not met".
  return (
    <View style={[styles.wrap, { gap: w(6), marginBottom: h(10) }]}>
      {rules.map((rule) => (
        <View
          key={rule.text}
          accessibilityLabel={`${rule.text}: ${rule.met ? 'met' : 'not met'}`}
          style={[
            styles.chip,
            {
              borderRadius: r(14),
              paddingHorizontal: w(8),
              paddingVertical: h(4),
              gap: w(4),
              backgroundColor: rule.met
                ? withOpacity(FamilyColors.green, 0.12)
                : colors.surfaceDisabled,
            },
          ]}
        >
          <Icon
            source={rule.met ? 'check-circle' : 'circle-outline'}
            size={r(14)}
            color={rule.met ? FamilyColors.green : colors.textFaint}
          />
          <Text
            style={[
              styles.text,
              { fontSize: sp(11.5), color: rule.met ? FamilyColors.green : colors.textMuted },
            ]}
          >
            {rule.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Chips flow from left to right and wrap to a new line when the width runs out, so the number of
 * rules is free.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: INTER.medium },
});
