/*
 * Shows a request's tests in one of two forms: itemised rows closed by a total bar, or a single
 * text when the list is empty. The total is worked out here from the rows shown, not taken from
 * the request's money figures.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { RequestDetail } from '@/bookings/domain/entities/request_detail';
import { useScale } from '@/core/theme/scale';
import { RequestTest, TestCartRow } from '@/requests';

import { EMPTY_VALUE, testsTotalText } from '../../request_detail_texts';
import { BookingColors } from '../booking_colors';
import { legible } from '../legible_color';
import { detailStyles as styles } from './detail_styles';

/** The tests with their prices and the total, or the tests' text when none is itemised. */
export function TestsSection({ detail }: { detail: RequestDetail }) {
  const { w, h, r } = useScale();
  // Returning here also keeps a total of zero from appearing under a request whose tests are known
  // just as text.
  if (detail.tests.length === 0) {
    return (
      <Text style={styles.body}>{detail.testsText !== '' ? detail.testsText : EMPTY_VALUE}</Text>
    );
  }
  // Adds the rate charged, not the mrp: rates of 300 and 450 give 750.
  const sum = detail.tests.reduce((total, test) => total + test.finalRate, 0);
  return (
    <View style={{ gap: h(8) }}>
      {detail.tests.map((test, i) => (
        <TestCartRow key={`${test.id}-${i}`} index={i} test={test} />
      ))}
      <View
        style={[
          styles.row,
          styles.totalBar,
          { borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(10) },
        ]}
      >
        <Text style={[styles.rowTitle, styles.fill]}>{testsTotalText(detail.tests.length)}</Text>
        <Text style={[styles.amountText, { color: legible(BookingColors.green) }]}>
          {RequestTest.money(sum)}
        </Text>
      </View>
    </View>
  );
}
