/*
 * Draws a selectable row for one person and reports taps to its parent, which owns the choice. The
 * selected flag drives everything that changes: it picks the accent colour, the border width and
 * the mark on the right at once, while an animated value running between 0 and 1 fades the border
 * and background colours. Initials and the gender reading come from the rules module, so the texts
 * can be tested without rendering.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { PatientColors } from '../widgets/patient_colors';
import { cardInitials, isMale } from './select_patient_rules';

/**
 * Read once when the module loads, so the cards share the same palette values.
 */
const ACCENTS = PatientColors.accents;
const SELECTED = PatientColors.selected;
const UNSELECTED_MARK = PatientColors.unselectedMark;

/**
 * Everything shown comes in through these props; the card keeps no selection of its own. The index
 * feeds both the accent colour and the test id, so it must be the position in the list. An empty
 * ageText leaves out the cake icon and its text.
 */
export interface PatientCardProps {
  index: number;
  name: string;
  tag: string;
  ageText: string;
  gender: string;
  selected: boolean;
  onTap: () => void;
}

/** One member the request can be for; a tap selects it, a second tap clears the choice. */
export function PatientCard({
  index,
  name,
  tag,
  ageText,
  gender,
  selected,
  onTap,
}: PatientCardProps) {
  const s = useScale();
  // Unselected cards cycle through four accents by position: index 5 gives 5 % 4 = 1, the same
  // colour as index 1. Selection overrides the cycle for the bar, avatar and tag together.
  const accent = selected ? SELECTED : ACCENTS[index % 4];
  const male = isMale(gender);
  // The lazy initialiser creates the animated value once and keeps it across renders. It starts at
  // the end that matches the first selected flag, so a card mounted as selected shows its final
  // colours without a fade.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The native driver has to stay off because this value drives colours, and React Native's
    // native driver does not animate border and background colours.
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [selected, shown]);
  // At 0 this is the plain border colour, at 1 the selected colour; halfway through the 200 ms it
  // is a blend of both. The width is not animated and jumps from 1 to 2.
  const borderColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.border, SELECTED],
  });
  const backgroundColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [PatientColors.card, withOpacity(SELECTED, 0.09)],
  });

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${name}, ${tag}`}
      testID={`patient-card-${index}`}
    >
      <Animated.View
        style={[
          styles.card,
          {
            borderColor,
            backgroundColor,
            borderWidth: selected ? 2 : 1,
            borderRadius: s.r(14),
            marginBottom: s.h(10),
            paddingVertical: s.h(12),
            paddingRight: s.w(12),
          },
        ]}
      >
        <View style={[styles.bar, { backgroundColor: accent, width: 4 }]} />
        <View
          style={[
            styles.avatar,
            {
              backgroundColor: withOpacity(accent, 0.12),
              width: s.r(44),
              height: s.r(44),
              borderRadius: s.r(22),
              marginLeft: s.w(12),
            },
          ]}
        >
          <Text style={[styles.initials, { color: accent, fontSize: s.sp(15) }]}>
            {cardInitials(name)}
          </Text>
        </View>
        <View style={[styles.texts, { marginHorizontal: s.w(12) }]}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: s.sp(14.5) }]}>
            {name}
          </Text>
          <View style={[styles.facts, { marginTop: s.h(4), gap: s.w(8) }]}>
            <View
              style={[
                styles.tag,
                {
                  backgroundColor: withOpacity(accent, 0.12),
                  borderRadius: s.r(8),
                  paddingHorizontal: s.w(7),
                },
              ]}
            >
              <Text style={[styles.tagText, { color: accent, fontSize: s.sp(10.5) }]}>
                {tag.toUpperCase()}
              </Text>
            </View>
            {ageText !== '' ? (
              <View style={styles.fact}>
                <Icon source="cake-variant-outline" size={s.r(13)} color={colors.textMuted} />
                <Text style={[styles.factText, { fontSize: s.sp(12) }]}>{ageText}</Text>
              </View>
            ) : null}
            <View style={styles.fact}>
              <Icon
                source={male ? 'gender-male' : 'gender-female'}
                size={s.r(13)}
                color={colors.textMuted}
              />
              <Text style={[styles.factText, { fontSize: s.sp(12) }]}>
                {male ? 'Male' : 'Female'}
              </Text>
            </View>
          </View>
        </View>
        {selected ? (
          <Icon source="check-circle" size={s.r(24)} color={SELECTED} />
        ) : (
          <View
            style={[
              styles.empty,
              {
                width: s.r(22),
                height: s.r(22),
                borderRadius: s.r(11),
                borderColor: UNSELECTED_MARK,
              },
            ]}
          />
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The accent bar is positioned absolutely, so it takes no room in the row and the avatar's left
 * margin counts from the card's edge. The card's hidden overflow trims the bar to the rounded
 * corners. The texts take the remaining width, which pushes the selection mark to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: INTER.bold },
  texts: { flex: 1 },
  name: { fontFamily: INTER.bold, color: colors.textStrong },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { paddingVertical: 2 },
  tagText: { fontFamily: INTER.bold, letterSpacing: 0.5 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factText: { fontFamily: INTER.regular, color: colors.textMuted, marginLeft: 3 },
  empty: { borderWidth: 2 },
});
