/*
 * Lays out the opened part of a package card: the included tests, the preparation note with its
 * language chips, and the cart button. PackageDetails keeps no choice of its own; language and
 * cart state come in as props, and taps go back out through onLanguage and onCart. The chosen
 * language picks both the highlighted chip and the text from preparationText. LanguageChip stacks
 * a filled copy of itself over the plain one and animates only that copy's opacity.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { useToggleProgress } from '@/core/widgets/toggle_progress';

import type { HealthPackageItem } from '../../domain/entities/health_package_item';
import { HomeColors } from '../widgets/home_colors';

import { PrepInfo } from './booking_pieces';
import { preparationText, type PrepLanguage } from './package_search';

/**
 * The chips appear in this order. A code outside PrepLanguage fails the type check, but a language
 * added to that type gets no chip until it is listed here.
 */
export const LANGUAGES: readonly { code: PrepLanguage; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'bn', label: 'বাংলা' },
  { code: 'hi', label: 'हिंदी' },
];

export interface PackageDetailsProps {
  item: HealthPackageItem;
  /**
   * Despite its name, this controls the preparation section here: when false, the note and its
   * chips are left out even if the package has preparation text.
   */
  showPrices: boolean;
  /**
   * When the note in this language is empty the English text is shown, yet the chip of the chosen
   * language stays highlighted.
   */
  language: PrepLanguage;
  /**
   * Called on every chip tap, including a tap on the chip that is already chosen.
   */
  onLanguage: (code: PrepLanguage) => void;
  /**
   * Changes only the look and label of the cart button. The button stays pressable, so onCart is
   * called in both states.
   */
  inCart: boolean;
  onCart: () => void;
}

/** What a package unfolds into: its tests, its notes and the cart button. */
export function PackageDetails({
  item,
  showPrices,
  language,
  onLanguage,
  inCart,
  onCart,
}: PackageDetailsProps) {
  const s = useScale();
  const blue = HomeColors.accentText;
  // Tests are joined to their details by exact name: a test without a match shows no PrepInfo, and
  // one with two matches shows two. The index in the row key keeps repeated names apart, as in
  // "0-ECG" and "3-ECG". With no tests the whole section goes, including its heading and count, so
  // "0 Tests" is never shown.
  return (
    <View
      style={[styles.panel, { paddingHorizontal: s.w(14), paddingBottom: s.h(14), gap: s.h(10) }]}
    >
      <View style={styles.divider} />
      {item.tests.length > 0 ? (
        <View style={{ gap: s.h(6) }}>
          <View style={styles.headRow}>
            <Text style={[styles.heading, { fontSize: s.sp(11) }]}>TESTS INCLUDED</Text>
            <View style={styles.countBadge}>
              <Text style={[styles.countText, { fontSize: s.sp(10.5) }]}>
                {`${item.tests.length} Tests`}
              </Text>
            </View>
          </View>
          {item.tests.map((name, i) => (
            <View key={`${i}-${name}`} style={styles.testRow}>
              <Icon source="check-circle" size={16} color={HomeColors.green} />
              <Text style={[styles.testName, { fontSize: s.sp(13) }]}>{name}</Text>
              {item.testDetails
                .filter((t) => t.name === name)
                .map((t, j) => (
                  <PrepInfo key={j} test={t} />
                ))}
            </View>
          ))}
        </View>
      ) : null}
      {item.hasPreparation && showPrices ? (
        <View style={{ gap: s.h(8) }}>
          <Text style={[styles.heading, { fontSize: s.sp(11) }]}>BEFORE YOUR TEST</Text>
          <View style={styles.chips}>
            {LANGUAGES.map((l) => (
              <LanguageChip
                key={l.code}
                label={l.label}
                chosen={l.code === language}
                onPress={() => onLanguage(l.code)}
              />
            ))}
          </View>
          <View style={[styles.note, { padding: s.w(10) }]}>
            <Icon source="information-outline" size={16} color={blue} />
            <Text style={[styles.noteText, { fontSize: s.sp(12.5) }]}>
              {preparationText(item, language)}
            </Text>
          </View>
        </View>
      ) : null}
      <Pressable
        onPress={onCart}
        accessibilityRole="button"
        accessibilityLabel={inCart ? 'Added to Cart ✓' : 'Add to Cart'}
        style={[
          styles.cart,
          { height: s.h(44), backgroundColor: inCart ? HomeColors.green : withOpacity(blue, 0.1) },
        ]}
      >
        <Icon
          source={inCart ? 'cart-check' : 'cart-plus'}
          size={18}
          color={inCart ? colors.textOnDark : blue}
        />
        <Text
          style={[
            styles.cartText,
            { color: inCart ? colors.textOnDark : blue, fontSize: s.sp(14) },
          ]}
        >
          {inCart ? 'Added to Cart ✓' : 'Add to Cart'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported so the test can move its clock by exact parts of the fade.
 */
export const CHIP_CHANGE_MS = 180;

/** One language chip; its chosen look fades in over the plain one. */
export function LanguageChip(props: { label: string; chosen: boolean; onPress: () => void }) {
  const s = useScale();
  const blue = HomeColors.accentText;
  // Drives only the filled layer's opacity. The accessibility state below reads props.chosen
  // directly, so a screen reader gets the new choice at once, not after the fade.
  const chosen = useToggleProgress(props.chosen, CHIP_CHANGE_MS);
  // Shared by both copies of the label: if their sizes differed, the letters would not line up and
  // the fade would show a double text.
  const text = { fontSize: s.sp(12) };
  // The plain label gives the chip its size, and the filled layer is stretched over it without
  // affecting layout. The Pressable carries the label for accessibility, so the two stacked texts
  // are still announced as one name.
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: props.chosen }}
      accessibilityLabel={props.label}
      style={[
        styles.chip,
        {
          backgroundColor: withOpacity(blue, 0.08),
          paddingHorizontal: s.w(12),
          paddingVertical: s.h(5),
        },
      ]}
    >
      <Text style={[styles.chipText, text, { color: blue }]}>{props.label}</Text>
      <Animated.View
        testID="language-chip-chosen"
        style={[styles.chipChosen, { backgroundColor: blue, opacity: chosen }]}
      >
        <Text style={[styles.chipText, text, { color: colors.textOnDark }]}>{props.label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The chip clips its children, which keeps the square filled layer inside the rounded corners.
 * Test names and the note text take the remaining row width, so long ones wrap beside their icon,
 * and PrepInfo ends up at the right edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginBottom: 2 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: {
    color: colors.textMuted,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
  countBadge: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    backgroundColor: withOpacity(HomeColors.accent, 0.1),
  },
  countText: { color: HomeColors.accentText, fontFamily: INTER.bold, fontWeight: '700' },
  testRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  testName: { flex: 1, color: colors.text, fontFamily: INTER.regular },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 16, overflow: 'hidden' },
  chipChosen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: INTER.semiBold, fontWeight: '600' },
  note: {
    flexDirection: 'row',
    gap: 8,
    borderRadius: 10,
    backgroundColor: withOpacity(HomeColors.accent, 0.06),
  },
  noteText: { flex: 1, color: colors.text, fontFamily: INTER.regular, lineHeight: 18 },
  cart: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
  },
  cartText: { fontFamily: INTER.bold, fontWeight: '700' },
});
