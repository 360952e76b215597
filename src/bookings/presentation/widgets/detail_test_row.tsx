/*
 * Draws one test as a card with up to three parts: a head line with number, name and prices, then
 * the preparation notes, then the included tests. The last two are left out when empty, so a plain
 * test is a single line. Scaled sizes are worked out during render and laid over the fixed styles
 * at the bottom. It takes no callbacks and holds no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { RequestTest } from '@/requests';

import { BookingColors } from './booking_colors';
import { legible } from './legible_color';

/** One test of a request, read-only: its number, name, prices, notes and included tests. */
export function DetailTestRow({ index, test }: { index: number; test: RequestTest }) {
  // The index counts from zero and the badge adds one, so index 0 shows 1. The mrp is struck
  // through above the rate just when it is higher: 500 against 400 shows both, 400 against 400
  // shows the rate alone.
  const { w, h, r, sp } = useScale();
  // The language is fixed to English here. An empty result hides the whole notes box, icon
  // included.
  const notes = test.preparationIn('english');
  return (
    <View style={[styles.card, { borderRadius: r(12), padding: w(10), gap: h(8) }]}>
      <View style={[styles.row, { gap: w(10) }]}>
        <View style={[styles.badge, { width: r(26), height: r(26), borderRadius: r(7) }]}>
          <Text style={[styles.badgeText, { fontSize: sp(12) }]}>{index + 1}</Text>
        </View>
        <Text style={[styles.name, { fontSize: sp(13.5) }]}>{test.name}</Text>
        <View style={styles.prices}>
          {test.mrp > test.finalRate ? (
            <Text style={[styles.mrp, { fontSize: sp(11) }]}>{RequestTest.money(test.mrp)}</Text>
          ) : null}
          <View
            style={[
              styles.pill,
              { borderRadius: r(10), paddingHorizontal: w(8), paddingVertical: h(2) },
            ]}
          >
            <Text style={[styles.rate, { fontSize: sp(12.5) }]}>
              {RequestTest.money(test.finalRate)}
            </Text>
          </View>
        </View>
      </View>
      {notes !== '' ? (
        <View style={[styles.notes, { borderRadius: r(10), padding: w(8), gap: w(6) }]}>
          <Icon source="lightbulb-on-outline" size={r(15)} color="#8A5A00" />
          <Text style={[styles.notesText, { fontSize: sp(12) }]}>{notes}</Text>
        </View>
      ) : null}
      {test.includedTests.length > 0 ? (
        <View style={[styles.included, { borderRadius: r(10), padding: w(8), gap: h(4) }]}>
          <Text style={[styles.includedHead, { fontSize: sp(10.5) }]}>
            {`INCLUDES ${test.includedTests.length} ${test.includedTests.length === 1 ? 'TEST' : 'TESTS'}`}
          </Text>
          {test.includedTests.map((t, i) => (
            <View key={`${t.id}-${i}`} style={[styles.row, { gap: w(6) }]}>
              <Icon source="check" size={r(14)} color={BookingColors.green} />
              <Text style={[styles.includedName, { fontSize: sp(12) }]}>{t.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds what does not vary with the screen; radii, padding and font sizes are added inline from
 * the scale. The legible and withOpacity calls run once, when the module loads, not at each
 * render. The flex of 1 on name gives it the width left by the badge and prices, so a long name
 * wraps instead of pushing the prices out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F8FAFC', borderWidth: 1, borderColor: BookingColors.ring },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BookingColors.blue, 0.12),
  },
  badgeText: { color: legible(BookingColors.blue), fontFamily: INTER.bold, fontWeight: '700' },
  name: { flex: 1, color: BookingColors.ink, fontFamily: INTER.semiBold, fontWeight: '600' },
  prices: { alignItems: 'flex-end', gap: 2 },
  mrp: { color: BookingColors.grey, textDecorationLine: 'line-through', fontFamily: INTER.regular },
  pill: { backgroundColor: '#137A4B' },
  rate: { color: '#FFFFFF', fontFamily: INTER.bold, fontWeight: '700' },
  notes: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FFF8EB' },
  notesText: { flex: 1, color: '#6B4700', fontFamily: INTER.regular, lineHeight: 17 },
  included: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BookingColors.ring },
  includedHead: {
    color: BookingColors.grey,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  includedName: { flex: 1, color: '#1F2937', fontFamily: INTER.regular },
});
