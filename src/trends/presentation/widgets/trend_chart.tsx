/*
 * Draws a series of readings as an SVG line chart with value ticks, dashed limits, dots and dates,
 * and supplies the legend for its colours. Each render derives the drawing from the readings and
 * one piece of state, the measured width: the two ranges give two linear scales, and the shapes
 * are placed through them. The first render is an empty frame of fixed height; its layout event
 * sets the width, and the drawing follows.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import {
  BOTTOM_BAND,
  CHART_HEIGHT,
  LABEL_GAP,
  LEFT_BAND,
  bottomLabelAt,
  dotColor,
  horizontalRange,
  linearScale,
  verticalRange,
  type ChartPoint,
} from './chart_math';
import { TrendsColors } from './trends_colors';

/**
 * The legend takes LINE and LIMIT as well, so its swatches follow the colours of the drawing.
 */
const { line: LINE, limit: LIMIT, grid: GRID, ink: INK } = TrendsColors.chart;
const RIGHT_PAD = 10;
const TOP_PAD = 6;

/** The readings as a line over the normal limits; it takes no touches. */
export function TrendChart({ points }: { points: readonly ChartPoint[] }) {
  // 0 stands for "not measured yet" and keeps the Svg out of the tree.
  const [width, setWidth] = useState(0);
  // Rounding gives layouts that differ by a fraction the same state: 319.6 and 320.2 both become
  // 320.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const n = points.length;
  const range = verticalRange(points);
  const xs = horizontalRange(n);
  const plotBottom = CHART_HEIGHT - BOTTOM_BAND;
  // Before the layout event `width - RIGHT_PAD` is -10, left of the band; the maximum keeps the
  // range running left to right. At width 320 it is 40 to 310, so two readings, on an axis from
  // -0.3 to 1.3, stand at about 90.6 and 259.4.
  const x = linearScale([xs.min, xs.max], [LEFT_BAND, Math.max(LEFT_BAND + 1, width - RIGHT_PAD)]);
  // The pixel range starts at the bottom, 246, and ends at the top, 6, so a larger value gets a
  // smaller y.
  const y = linearScale([range.min, range.max], [plotBottom, TOP_PAD]);
  // Ticks and their text must use the same count, or the decimals may not fit the step. Readings
  // 10 and 20 with limits 12 and 18 give an axis from 8.5 to 21.5, a step of 2 and the ticks 10,
  // 12 and so on to 20: six of them, as the count is only a target.
  const ticks = y.ticks(5);
  const format = (t: number) => y.format(t, 5);
  const last = n > 0 ? points[n - 1] : null;

  // A reading's x is its place in the list, not its date, so the spacing is even whatever time
  // lies between. The example above gives about `M90.6,218.3 L259.4,33.7`.
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${x(i)},${y(p.value)}`).join(' ');
  // Closes the line into a shape: down from the last reading to the plot's bottom, back to below
  // the first, and shut. A single reading encloses no area, so only its dot shows.
  const area = n > 0 ? `${line} L${x(n - 1)},${plotBottom} L${x(0)},${plotBottom} Z` : '';
  // Only the last reading's limits are drawn, the same two that `verticalRange` fits into the
  // axis. The test is for null and undefined, so a limit of 0 is kept, and one limit alone gives
  // one line.
  const limits = [last?.min, last?.max].filter((v): v is number => v !== null && v !== undefined);

  // `accessible` makes the view a single element for a screen reader, which then reads the count
  // instead of every text in the drawing.
  return (
    <View
      onLayout={onLayout}
      style={{ height: CHART_HEIGHT }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Chart of ${n} readings`}
      testID="trend-chart"
    >
      {width > 0 ? (
        <Svg width={width} height={CHART_HEIGHT}>
          {ticks.map((t) => (
            <React.Fragment key={`t-${t}`}>
              <Line
                x1={LEFT_BAND}
                x2={width - RIGHT_PAD}
                y1={y(t)}
                y2={y(t)}
                stroke={GRID}
                strokeWidth={1}
              />
              <SvgText
                x={LEFT_BAND - 6}
                y={y(t) + 3.5}
                fontSize={10}
                fill={TrendsColors.chart.valueLabel}
                textAnchor="end"
                fontFamily={INTER.regular}
              >
                {format(t)}
              </SvgText>
            </React.Fragment>
          ))}
          {n > 0 ? <Path d={area} fill={LINE} fillOpacity={0.08} /> : null}
          {n > 0 ? <Path d={line} stroke={LINE} strokeWidth={2.5} fill="none" /> : null}
          {limits.map((v, i) => (
            <Line
              key={`l-${i}`}
              x1={LEFT_BAND}
              x2={width - RIGHT_PAD}
              y1={y(v)}
              y2={y(v)}
              stroke={LIMIT}
              strokeWidth={1}
              strokeDasharray="5,5"
            />
          ))}
          {points.map((p, i) => (
            <React.Fragment key={`p-${i}`}>
              <Circle
                cx={x(i)}
                cy={y(p.value)}
                r={5}
                fill={dotColor(p.flag)}
                stroke={TrendsColors.chart.dotRing}
                strokeWidth={2}
              />
              <SvgText
                x={x(i)}
                y={y(p.value) - 5 - 6}
                fontSize={11}
                fontWeight="700"
                fill={INK}
                textAnchor="middle"
                fontFamily={INTER.bold}
              >
                {p.result}
              </SvgText>
            </React.Fragment>
          ))}
          {points.map((_p, i) => {
            // Ten readings give a step of 3, so the dates under readings 0, 3, 6 and 9 are shown.
            const label = bottomLabelAt(i, points);
            if (label === null) return null;
            // SVG text does not break at a newline, so each part gets its own TSpan: the repeated
            // x centres it under the dot and `dy` moves the second part down. A date without a
            // newline leaves `second` undefined.
            const [first, second] = label.split('\n');
            return (
              <SvgText
                key={`d-${i}`}
                x={x(i)}
                y={plotBottom + LABEL_GAP + 9}
                fontSize={10}
                fill={TrendsColors.chart.dateLabel}
                textAnchor="middle"
                fontFamily={INTER.regular}
              >
                <TSpan x={x(i)}>{first}</TSpan>
                {second !== undefined ? (
                  <TSpan x={x(i)} dy={12}>
                    {second}
                  </TSpan>
                ) : null}
              </SvgText>
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

/** The legend under the chart. */
export function ChartLegend() {
  const { w, h } = useScale();
  return (
    <View style={[styles.legend, { gap: w(14), marginTop: h(10) }]}>
      <Legend color={LINE} label="Normal" />
      <Legend color={TrendsColors.high} label="High" />
      <Legend color={TrendsColors.low} label="Low" />
      <Legend color={LIMIT} label="Normal range" dashed />
    </View>
  );
}

function Legend({
  color,
  label,
  dashed = false,
}: {
  color: string;
  label: string;
  /**
   * Swaps the round swatch for a flat bar, 16 by 2, for an entry that stands for a line and not
   * for a dot.
   */
  dashed?: boolean;
}) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { gap: w(6) }]}>
      <View
        style={
          dashed
            ? { width: 16, height: 2, backgroundColor: color }
            : { width: 10, height: 10, borderRadius: 5, backgroundColor: color }
        }
      />
      <Text style={[styles.legendText, { fontSize: sp(11.5) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  legendText: { color: TrendsColors.chart.legendText, fontFamily: INTER.medium, fontWeight: '500' },
});
