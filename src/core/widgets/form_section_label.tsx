import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { colors } from '@/core/theme/colors';

/** A small grey caption heading the cards below it; shown as given (callers pass capitals). */
export function FormSectionLabel({ text }: { text: string }) {
  const s = useScale();
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.label,
        { fontSize: s.sp(11.5), marginTop: s.h(18), marginBottom: s.h(8), marginLeft: s.w(4) },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: colors.textMuted,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
});
