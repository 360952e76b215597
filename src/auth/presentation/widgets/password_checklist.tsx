/*
 * Renders a list of password rules that have already been evaluated, together with a summary of
 * how many are met. The share of met rules drives the count's colour, the bar's colour and its
 * width, while meeting all of them switches the whole panel to its success look. No password is
 * seen here; the parent passes a new rule list and the rows and bar animate from their previous
 * state.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { PasswordRule } from '../verify_otp_logic';

import { colors, withOpacity } from '@/core/theme/colors';

/** Red (none met) to green (all met), by the share of met rules. */
export function blendColor(share: number): string {
  // Each channel moves in a straight line between the two colours and is rounded to a whole
  // number. At share 0.5 the red channel is 229 + (30 - 229) * 0.5 = 129.5, and the result is
  // rgb(130, 108, 76). The share is not clamped, so it has to lie between 0 and 1.
  const from = [0xe5, 0x39, 0x35];
  const to = [0x1e, 0x9e, 0x63];
  const mix = from.map((f, i) => Math.round(f + (to[i] - f) * share));
  return `rgb(${mix[0]}, ${mix[1]}, ${mix[2]})`;
}

function RuleRow({ rule }: { rule: PasswordRule }) {
  const s = useScale();
  // Starts at the rule's present state, so a rule already met on first display does not fade in.
  const [on] = useState(() => new Animated.Value(rule.met ? 1 : 0));
  useEffect(() => {
    // Only the icon's opacity is animated, between 0.9 and 1; the icon shape, its colour and the
    // text style switch at once when the rule changes.
    Animated.timing(on, {
      toValue: rule.met ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [rule.met, on]);
  return (
    <View
      style={[styles.rule, { marginTop: s.h(6) }]}
      accessibilityLabel={`${rule.label}${rule.met ? ', met' : ''}`}
    >
      <Animated.View
        style={{ opacity: on.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }}
      >
        <Icon
          source={rule.met ? 'check-circle' : 'circle-outline'}
          size={s.r(16)}
          color={rule.met ? colors.success : colors.textFaint}
        />
      </Animated.View>
      <Text
        style={[
          styles.ruleText,
          { fontSize: s.sp(12.5), marginLeft: s.w(8) },
          rule.met && styles.ruleMet,
        ]}
      >
        {rule.label}
      </Text>
    </View>
  );
}

/** The live checklist of the new password: header, count, progress bar and the six rules. */
export function PasswordChecklist({ rules }: { rules: PasswordRule[] }) {
  const s = useScale();
  const met = rules.filter((r) => r.met).length;
  // The list must hold at least one rule, because 0 / 0 would give NaN for both the colour and the
  // bar width. With four of six met the share is about 0.67 and the bar ends at about 67%.
  const share = met / rules.length;
  // Requires every rule, so five of six still shows the "Password must contain" header.
  const strong = met === rules.length;
  // Created once with the first share; later changes go through the effect, which lets the bar
  // slide from its old width. Its colour is taken from the new share directly and changes without
  // a transition.
  const [progress] = useState(() => new Animated.Value(share));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate.
    Animated.timing(progress, { toValue: share, duration: 250, useNativeDriver: false }).start();
  }, [share, progress]);
  // Rows are keyed by label, so labels have to be unique and stable for each row to keep its own
  // animated value.
  return (
    <View
      testID="password-checklist"
      style={[
        styles.box,
        { borderRadius: s.r(14), padding: s.r(14), marginTop: s.h(4) },
        strong && styles.strong,
      ]}
    >
      <View style={styles.head}>
        <Icon
          source={strong ? 'check-decagram' : 'shield-outline'}
          size={s.r(18)}
          color={strong ? colors.success : colors.primaryStrong}
        />
        <Text style={[styles.title, { fontSize: s.sp(13.5), marginLeft: s.w(8) }]}>
          {strong ? 'Strong password' : 'Password must contain'}
        </Text>
        <Text style={[styles.count, { fontSize: s.sp(12.5), color: blendColor(share) }]}>
          {`${met}/${rules.length}`}
        </Text>
      </View>
      <View
        style={[
          styles.track,
          { height: s.h(6), borderRadius: s.r(3), marginTop: s.h(10), marginBottom: s.h(4) },
        ]}
      >
        <Animated.View
          style={[
            styles.bar,
            {
              borderRadius: s.r(3),
              backgroundColor: blendColor(share),
              width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
      {rules.map((rule) => (
        <RuleRow key={rule.label} rule={rule} />
      ))}
    </View>
  );
}

/**
 * The strong style is layered over box and changes only colours, not border width or padding, so
 * the panel does not shift when the last rule is met.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  strong: { backgroundColor: colors.successSoft, borderColor: withOpacity(colors.success, 0.55) },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.text, fontFamily: INTER.semiBold, fontWeight: '600' },
  count: { fontFamily: INTER.bold, fontWeight: '700' },
  track: { backgroundColor: colors.divider, overflow: 'hidden' },
  bar: { height: '100%' },
  rule: { flexDirection: 'row', alignItems: 'center' },
  ruleText: { color: colors.textMuted, fontFamily: INTER.regular },
  ruleMet: { color: colors.success, fontFamily: INTER.semiBold, fontWeight: '600' },
});
