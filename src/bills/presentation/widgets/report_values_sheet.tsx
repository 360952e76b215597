/*
 * Shows one test's report values in a sheet: the test name and an optional date stay above a
 * divider while the values scroll beneath it. valueRows turns the flat parameter list into group
 * headings and value entries, and ValueRow draws each value entry in a stacked or a two-column
 * layout. An empty list gives a message instead, and the advice text closes the scroll area in
 * both cases. Neither component keeps state; what they show comes from the props, the scale and
 * the insets.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { BillTest } from '../../domain/entities/bill_detail';
import type { ReportParameter } from '../../domain/entities/report_parameter';
import { valueColor, valueRows } from '../bill_detail_rules';
import { BillColors } from './bill_colors';

/** The report values of one test, grouped, in the server's order. */
export function ReportValuesSheet({
  test,
  parameters,
}: {
  test: BillTest;
  parameters: readonly ReportParameter[];
}) {
  const { w, h, sp } = useScale();
  // The bottom inset becomes the margin under the advice text, inside the scroll area, so the last
  // line can be scrolled clear of the system bar.
  const insets = useSafeAreaInsets();
  // The keys join a prefix with the index in the full row list, so they stay unique even when two
  // groups or parameters share a name. A heading gets its extra top margin only when i > 0: a
  // group at index 0 sits flush, while one at index 3 adds h(8) to the list's own gap.
  return (
    <View style={styles.sheet} testID="report-values-sheet">
      <View style={{ paddingHorizontal: w(18), paddingBottom: h(10) }}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(16) }]}>
          {test.testName}
        </Text>
        {test.testDate !== '' ? (
          <Text style={[styles.muted, { fontSize: sp(12), marginTop: h(3) }]}>
            Test Date : {test.testDate}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ padding: w(16), gap: h(8) }}
        bounces={false}
      >
        {parameters.length === 0 ? (
          <Text
            style={[styles.muted, styles.centred, { fontSize: sp(13), paddingVertical: h(20) }]}
          >
            No values found for this test.
          </Text>
        ) : (
          valueRows(parameters).map((row, i) =>
            row.kind === 'group' ? (
              <Text
                key={`g-${i}`}
                accessibilityRole="header"
                style={[styles.group, { fontSize: sp(11), marginTop: i > 0 ? h(8) : 0 }]}
              >
                {row.name}
              </Text>
            ) : (
              <ValueRow key={`v-${i}`} parameter={row.parameter} />
            ),
          )
        )}
        <Text
          style={[
            styles.muted,
            styles.centred,
            { fontSize: sp(11.5), marginTop: h(10), marginBottom: insets.bottom },
          ]}
        >
          For medical advice, please consult your doctor. The downloaded report is the official
          result.
        </Text>
      </ScrollView>
    </View>
  );
}

function ValueRow({ parameter: p }: { parameter: ReportParameter }) {
  const { w, h, r, sp } = useScale();
  const color = valueColor(p.resultColor);
  // The match is exact: 'IsRed' and 'IsBlue' give a 6% background and a 30% border in the value's
  // colour, while other text, 'isred' included, keeps the neutral frame.
  const tinted = p.resultColor === 'IsRed' || p.resultColor === 'IsBlue';
  const frame = {
    backgroundColor: tinted ? withOpacity(color, 0.06) : BillColors.valueGround,
    borderColor: tinted ? withOpacity(color, 0.3) : BillColors.valueBorder,
    borderRadius: r(12),
    padding: w(12),
  };
  // The stacked layout leaves out range, unit and flag, and drops an empty name so that no blank
  // line stands above the result.
  if (p.isHtml) {
    return (
      <View style={[styles.row, frame, { flexDirection: 'column', gap: h(4) }]}>
        {p.parameterName !== '' ? (
          <Text style={[styles.htmlName, { fontSize: sp(11.5) }]}>{p.parameterName}</Text>
        ) : null}
        <Text style={[styles.htmlText, { fontSize: sp(13) }]}>{p.result}</Text>
      </View>
    );
  }
  // Name and result share the width 5 to 3. A result '5.1' with unit 'mg' and flag 'High' reads
  // '5.1 mg High'; an empty result becomes a dash, which a unit or flag can still follow.
  return (
    <View style={[styles.row, frame, { gap: w(10) }]}>
      <View style={{ flex: 5 }}>
        <Text style={[styles.name, { fontSize: sp(13) }]}>{p.parameterName}</Text>
        {p.normalRange !== '' ? (
          <Text style={[styles.muted, { fontSize: sp(11.5), marginTop: h(2) }]}>
            Range : {p.normalRange}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.result, { flex: 3, color, fontSize: sp(14) }]}>
        {p.result === '' ? '—' : p.result}
        {p.unitName !== '' ? (
          <Text style={[styles.unit, { fontSize: sp(11) }]}>{` ${p.unitName}`}</Text>
        ) : null}
        {p.flagText !== '' ? <Text style={{ color }}>{` ${p.flagText}`}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * The shrinking sheet and the list that does not grow work together: a short list takes only its
 * own height, and a long one scrolls once the parent limits the sheet.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  title: { color: BillColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  muted: { color: BillColors.grey, fontFamily: INTER.regular },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BillColors.rowLine },
  list: { flexGrow: 0 },
  group: {
    color: BillColors.accent,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  name: { color: BillColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  result: { textAlign: 'right', fontFamily: INTER.bold, fontWeight: '800' },
  unit: { color: BillColors.grey, fontFamily: INTER.regular, fontWeight: '400' },
  htmlName: { color: BillColors.grey, fontFamily: INTER.bold, fontWeight: '700' },
  htmlText: { color: BillColors.ink, fontFamily: INTER.regular, lineHeight: 19 },
});
