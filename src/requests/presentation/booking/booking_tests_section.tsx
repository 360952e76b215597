/*
 * Shows the tests in the form, with a way to add and remove them and the sum of their rates. The
 * list is read from `booking.form`, and changes go through the holder: the search line calls
 * `openTestSearch`, and a row's remove action calls `removeTest` with that test. An empty list
 * shows a prompt in place of the rows and the total.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { FieldCard } from '@/core/widgets/field_card';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { RequestTest } from '@/requests/domain/entities/request_test';
import { RequestColors as C } from '@/requests/presentation/widgets/request_colors';
import { TestCartRow } from '@/requests/presentation/widgets/test_cart_row';
import { SEARCH_HINT } from '@/requests/presentation/widgets/test_finder';

import { formStyles, type BookingSectionProps } from './booking_form_bits';

/** "ADD TEST": the search line, the form's own list of tests and their total. */
export function BookingTestsSection({ booking }: BookingSectionProps) {
  const s = useScale();
  // Row keys join id and position, so two entries with the same id still get different keys. The
  // price is that removing a row shifts the positions after it, and those rows are mounted again.
  // `removeTest` gets the test and not its index, so the holder decides what happens to
  // duplicates.
  const { tests } = booking.form;
  // Rates of 100 and 250 give 350; an empty list gives 0, which is not shown. `totalText` in the
  // rules adds up the same field, so a change to how the total is formed belongs in both places.
  const total = tests.reduce((sum, t) => sum + t.finalRate, 0);
  return (
    <>
      <FormSectionLabel text="TESTS" />
      <FieldCard label="ADD TEST" icon="flask-outline" required>
        <Pressable
          onPress={booking.openTestSearch}
          accessibilityRole="button"
          style={[formStyles.searchLine, { paddingVertical: s.h(8) }]}
        >
          <Icon source="magnify" size={s.r(18)} color={colors.textMuted} />
          <Text style={[formStyles.searchText, { fontSize: s.sp(13), marginHorizontal: s.w(8) }]}>
            {SEARCH_HINT}
          </Text>
          <Icon source="plus-circle" size={s.r(22)} color={colors.primary} />
        </Pressable>
        <View style={styles.divider} />
        {tests.length === 0 ? (
          <Text style={[styles.noTests, { fontSize: s.sp(12.5), paddingVertical: s.h(10) }]}>
            No test added yet. Search above and pick from the suggestions.
          </Text>
        ) : (
          <>
            {tests.map((t, i) => (
              <TestCartRow
                key={`${t.id}-${i}`}
                index={i}
                test={t}
                onRemove={() => booking.removeTest(t)}
              />
            ))}
            <View style={[styles.totalLine, { marginTop: s.h(10) }]}>
              <Text style={[styles.totalText, { fontSize: s.sp(13) }]}>
                {`Total · ${tests.length} test${tests.length > 1 ? 's' : ''}`}
                <Text style={[styles.totalHint, { fontSize: s.sp(11) }]}>
                  {'  · rates for the selected branch'}
                </Text>
              </Text>
              <Text style={[styles.totalValue, { fontSize: s.sp(15) }]}>
                {RequestTest.money(total)}
              </Text>
            </View>
          </>
        )}
      </FieldCard>
    </>
  );
}

/**
 * `totalText` takes the free width and keeps the amount at the right edge. The hint is nested
 * inside that text, so it flows and wraps with it.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.divider },
  noTests: { fontFamily: INTER.regular, color: colors.textMuted, textAlign: 'center' },
  totalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalText: { flex: 1, fontFamily: INTER.semiBold, color: colors.text },
  totalHint: { fontFamily: INTER.regular, color: colors.textMuted },
  totalValue: { fontFamily: INTER.bold, color: C.price },
});
