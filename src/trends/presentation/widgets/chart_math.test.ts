import { TrendParameter, TrendPoint } from '../../domain/entities/trend_parameter';
import {
  bottomLabelAt,
  charted,
  chartSubtitle,
  dateLabel,
  horizontalRange,
  labelStep,
  verticalRange,
} from './chart_math';

const point = (value: number | null, extra: Partial<TrendPoint> = {}) =>
  Object.assign(
    new TrendPoint('05 Mar 2024', String(value), value, '', null, null, '', '', '', ''),
    extra,
  );
const pts = (...values: (number | null)[]) =>
  charted(
    new TrendParameter(
      'P',
      [],
      0,
      true,
      values.map((v) => point(v)),
    ),
  );

describe('value axis', () => {
  test.each<[string, ReturnType<typeof pts>, number, number]>([
    ['one reading 5, no limits', pts(5), 3, 7],
    [
      'readings 10 and 20, limits 12 and 18',
      charted(
        new TrendParameter('P', [], 0, true, [
          point(10, { min: 12, max: 18 }),
          point(20, { min: 12, max: 18 }),
        ]),
      ),
      8.5,
      21.5,
    ],
    ['no reading at all', pts(), -0.15, 1.15],
    ['the same reading twice at 0', pts(0, 0), -1, 1],
    ['a span below 0.0001 counts as none', pts(10, 10.00005), 6.99999, 13.00006],
  ])('%s', (_name, points, min, max) => {
    const range = verticalRange(points);
    expect(range.min).toBeCloseTo(min, 4);
    expect(range.max).toBeCloseTo(max, 4);
    expect(range.min).toBeLessThan(range.max);
  });

  it('takes the limits of the last charted reading only', () => {
    const points = charted(
      new TrendParameter('P', [], 0, true, [
        point(10, { min: 0, max: 100 }),
        point(12, { min: 9, max: 13, unit: 'g/dL', range: '9 - 13' }),
        point(null, { unit: 'mg', range: 'other' }),
      ]),
    );
    expect(verticalRange(points)).toMatchObject({ lo: 9, hi: 13 });
    expect(chartSubtitle(points)).toBe('2 readings  ·  Unit : g/dL  ·  Normal Range : 9 - 13');
  });
});

describe('reading axis and labels', () => {
  test.each([
    [0, -0.3, 0.3],
    [1, -0.3, 0.3],
    [5, -0.3, 4.3],
  ])('%i readings run from %p to %p', (n, min, max) => {
    expect(horizontalRange(n).min).toBeCloseTo(min);
    expect(horizontalRange(n).max).toBeCloseTo(max);
  });

  test.each([
    [1, 1],
    [4, 1],
    [5, 2],
    [9, 3],
    [12, 3],
    [13, 4],
  ])('%i readings label every %i', (n, step) => {
    expect(labelStep(n)).toBe(step);
  });

  it('labels 9 readings under 0, 3 and 6 only, and nothing off the whole values', () => {
    const nine = pts(1, 2, 3, 4, 5, 6, 7, 8, 9);
    const shown = [-0.3, 0, 1, 2, 3, 3.005, 3.5, 6, 8, 8.3, 9].filter(
      (x) => bottomLabelAt(x, nine) !== null,
    );
    expect(shown).toEqual([0, 3, 3.005, 6]);
  });

  test.each([
    ['05 Mar 2024', '05 Mar\n2024'],
    ['Mar 2024', 'Mar 2024'],
    ['Tue 05 Mar 2024', 'Tue 05 Mar 2024'],
    ['05  Mar 2024', '05  Mar 2024'],
  ])('%s is drawn as %j', (date, label) => {
    expect(dateLabel(date)).toBe(label);
  });
});
