/*
 * Draws one test of a request as a card: a number tile, the name, the prices and, if the caller
 * passes a handler, a remove button. What it shows comes from its props and it keeps no state, so
 * a tap on remove changes nothing here until the caller renders its list again without the test.
 * Preparation notes and included tests are handed to their own components under the top row. Sizes
 * go through the scale helper on each render, while colours and fixed layout sit in the style
 * sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { RequestTest } from '@/requests/domain/entities/request_test';

import { IncludedTestsList } from './booking_form_pieces';
import { PreparationBox } from './preparation_box';
import { RequestColors as C } from './request_colors';

export interface TestCartRowProps {
  /**
   * Zero-based position in the list; the tile prints it plus one, so index 0 shows as 1.
   */
  index: number;
  /**
   * With mrp 500 and finalRate 400 both prices show, the first struck through; with 400 and 400
   * only the final rate shows.
   */
  test: RequestTest;
  /**
   * Without it the remove button is not drawn, which makes the card read-only. It gets no
   * argument, so the caller has to bind the test itself.
   */
  onRemove?: () => void;
}

/** One numbered test of a request, with its prices, notes and contents. */
export function TestCartRow({ index, test, onRemove }: TestCartRowProps) {
  const s = useScale();
  return (
    <View
      style={[styles.card, { borderRadius: s.r(12), padding: s.w(10), marginTop: s.h(8) }]}
      testID={`test-row-${test.id}`}
    >
      <View style={styles.row}>
        <View style={[styles.number, { width: s.r(24), height: s.r(24), borderRadius: s.r(6) }]}>
          <Text style={[styles.numberText, { fontSize: s.sp(12) }]}>{index + 1}</Text>
        </View>
        <Text style={[styles.name, { fontSize: s.sp(13.5), marginHorizontal: s.w(8) }]}>
          {test.name}
        </Text>
        <View style={styles.prices}>
          {test.mrp > test.finalRate ? (
            <Text style={[styles.mrp, { fontSize: s.sp(11.5) }]}>
              {RequestTest.money(test.mrp)}
            </Text>
          ) : null}
          <View
            style={[
              styles.pill,
              { borderRadius: s.r(10), paddingHorizontal: s.w(8), paddingVertical: s.h(2) },
            ]}
          >
            <Text style={[styles.rate, { fontSize: s.sp(12.5) }]}>
              {RequestTest.money(test.finalRate)}
            </Text>
          </View>
        </View>
        {onRemove ? (
          <Pressable
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${test.name}`}
            hitSlop={6}
            style={[
              styles.remove,
              { width: s.r(22), height: s.r(22), borderRadius: s.r(11), marginLeft: s.w(8) },
            ]}
          >
            <Icon source="close" size={s.r(14)} color={colors.textOnDark} />
          </Pressable>
        ) : null}
      </View>
      <PreparationBox test={test} />
      <IncludedTestsList tests={test.includedTests} />
    </View>
  );
}

/**
 * The name takes the free width through flex 1, so a long one wraps while the prices and the
 * remove button stay at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.rowCard, borderWidth: 1, borderColor: C.rowRim },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.12),
  },
  numberText: { fontFamily: INTER.bold, color: colors.primary },
  name: { flex: 1, fontFamily: INTER.semiBold, color: colors.textStrong },
  prices: { alignItems: 'flex-end' },
  mrp: { fontFamily: INTER.regular, color: colors.textMuted, textDecorationLine: 'line-through' },
  pill: { backgroundColor: C.price, marginTop: 2 },
  rate: { fontFamily: INTER.bold, color: colors.textOnDark },
  remove: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.danger },
});
