/*
 * Lists a parameter's readings as rows inside the shared sheet frame, with date and range on the
 * left and result, unit and flag text on the right. The rows come from the points without a
 * filter, so the subtitle's count equals the number of rows, while the chart's sheet counts
 * numeric readings only.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { TrendParameter } from '../../domain/entities/trend_parameter';
import { SheetFrame } from './sheet_frame';
import { toneOf } from './trend_texts';
import { TrendsColors } from './trends_colors';

/** Every reading of a parameter, newest first, numeric or not. */
export function TrendReportSheet({ parameter }: { parameter: TrendParameter }) {
  const { w, h, sp } = useScale();
  // Copied first because `reverse` works in place: without the copy each render would turn round
  // the parameter's own points, which the chart reads in their stored order.
  const rows = [...parameter.points].reverse();
  return (
    <SheetFrame title={parameter.name} subtitle={`${parameter.points.length} readings`}>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingHorizontal: w(18) }}>
        {rows.map((p, i) => {
          // The tone reaches the flag text too, since a nested Text inherits its parent's colour;
          // the unit sets its own grey.
          const tone = toneOf(p.resultColor);
          // The index serves as key because the rows hold no state: a reading added at the end of
          // the points becomes row 0 and shifts all the others. Row 0 gets no top border, as the
          // frame's divider already lies above it.
          return (
            <View
              key={i}
              style={[styles.row, { paddingVertical: h(11) }, i > 0 && styles.divided]}
              testID="trend-reading"
            >
              <View style={styles.grow}>
                <Text style={[styles.date, { fontSize: sp(13) }]}>{p.date}</Text>
                {p.range !== '' ? (
                  <Text style={[styles.muted, { fontSize: sp(11.5), marginTop: h(2) }]}>
                    Range : {p.range}
                  </Text>
                ) : null}
              </View>
              <Text style={[styles.result, { color: tone, fontSize: sp(14) }]}>
                {p.result === '' ? '—' : p.result}
                {p.unit !== '' ? (
                  <Text style={[styles.unit, { fontSize: sp(11) }]}>{` ${p.unit}`}</Text>
                ) : null}
                {p.flagText !== '' ? <Text>{` ${p.flagText}`}</Text> : null}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * `flexGrow: 0` keeps a short list at the height of its rows, where a ScrollView would otherwise
 * grow to fill its parent. `grow` gives the left column the width that the result leaves over.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: TrendsColors.rowLine },
  grow: { flex: 1, minWidth: 0 },
  date: { color: TrendsColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  muted: { color: TrendsColors.grey, fontFamily: INTER.regular },
  result: { fontFamily: INTER.bold, fontWeight: '800', textAlign: 'right', marginLeft: 10 },
  unit: { color: TrendsColors.grey, fontFamily: INTER.regular, fontWeight: '400' },
});
