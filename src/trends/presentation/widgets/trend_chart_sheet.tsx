/*
 * Shows a parameter's chart and legend in a scrolling sheet. The readings are filtered once, and
 * the subtitle and the chart both take that filtered list.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useScale } from '@/core/theme/scale';

import type { TrendParameter } from '../../domain/entities/trend_parameter';
import { charted, chartSubtitle } from './chart_math';
import { SheetFrame } from './sheet_frame';
import { ChartLegend, TrendChart } from './trend_chart';

/** The chart of a parameter's numeric readings; loaded when a chart is first opened. */
export function TrendChartSheet({ parameter }: { parameter: TrendParameter }) {
  const { w, h } = useScale();
  // The subtitle therefore counts charted readings only: five points, two of them without a
  // number, give "3 readings", with unit and range from the last numeric one.
  const points = charted(parameter);
  return (
    <SheetFrame title={parameter.name} subtitle={chartSubtitle(points)}>
      <ScrollView
        style={{ flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: w(12), paddingTop: h(14), paddingBottom: h(6) }}
      >
        <TrendChart points={points} />
        <ChartLegend />
      </ScrollView>
    </SheetFrame>
  );
}
