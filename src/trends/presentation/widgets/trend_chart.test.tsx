/*
 * Renders the chart with ordinary and with extreme readings and checks that the drawing holds
 * finite numbers only. Each case fires a layout event first, because the chart draws nothing until
 * it knows its width, then compares the dots' heights and walks the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle } from 'react-native-svg';

import { TrendPoint } from '../../domain/entities/trend_parameter';

import type { ChartPoint } from './chart_math';
import { TrendChart } from './trend_chart';

const reading = (value: number, extra: Partial<TrendPoint> = {}) =>
  Object.assign(
    new TrendPoint('05 Mar 2024', String(value), value, '', null, null, '', '', '', ''),
    extra,
  ) as ChartPoint;

/** Every number handed to the drawing, by element type and prop name. */
function drawnNumbers(root: ReturnType<typeof render>['root']): string[] {
  // Each entry names the element, the prop and the value, so a failed comparison with the empty
  // list shows where the bad number was drawn.
  const bad: string[] = [];
  const visit = (node: typeof root) => {
    for (const [name, value] of Object.entries(node.props)) {
      // Strings are searched as well, since path data is text: `M40,NaN` has to be caught too.
      // Arrays and objects are passed over.
      const texts =
        typeof value === 'number' ? [String(value)] : typeof value === 'string' ? [value] : [];
      if (texts.some((t) => /NaN|Infinity/.test(t)))
        bad.push(`${String(node.type)}.${name}=${texts}`);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return bad;
}

describe('TrendChart', () => {
  test.each<[string, ChartPoint[]]>([
    [
      'ordinary readings with limits',
      [reading(10, { min: 12, max: 18 }), reading(20, { min: 12, max: 18 })],
    ],
    ['readings of plus and minus 1e308', [reading(1e308), reading(-1e308), reading(5)]],
    [
      'the largest numbers there are, one a limit',
      [reading(-Number.MAX_VALUE), reading(Number.MAX_VALUE, { max: Number.MAX_VALUE })],
    ],
  ])('%s draw with finite coordinates only', (_name, points) => {
    render(<TrendChart points={points} />);
    const chart = screen.getByTestId('trend-chart');
    // No native layout runs in a test, so the width of 320 has to be sent by hand.
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 320, height: 280 } } });
    // The dots keep their order top to bottom: the highest reading is drawn highest.
    const heights = screen.UNSAFE_getAllByType(Circle).map((n) => Number(n.props.cy));
    const values = points.map((p) => p.value);
    expect(heights).toHaveLength(points.length);
    // SVG's y grows downwards, so the highest reading must have the smaller `cy`.
    expect(heights[values.indexOf(Math.max(...values))]).toBeLessThan(
      heights[values.indexOf(Math.min(...values))],
    );
    expect(drawnNumbers(screen.root)).toEqual([]);
  });
});
