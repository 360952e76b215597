/*
 * Pins down the arithmetic behind the chart: the padded value axis, the linear scale with its
 * ticks, the horizontal axis and the date labels. Most cases give literal numbers, so they double
 * as worked examples of the rules. Points are built through charted, as the axis functions work on
 * charted readings and not on raw parameters.
 */
import { TrendParameter, TrendPoint } from '../../domain/entities/trend_parameter';
import {
  bottomLabelAt,
  charted,
  chartSubtitle,
  dateLabel,
  horizontalRange,
  labelStep,
  linearScale,
  verticalRange,
} from './chart_math';

/**
 * Builds a reading without limits, unit or flags; extra then overwrites just the fields a case
 * needs.
 */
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
  // Padding is 15% of the span: readings 10 to 20 get 1.5 on each side, and the limits 12 and 18
  // lie inside already. Without a span it grows with the value instead: 0 gets 1, 5 gets 2 and 10
  // gets about 3. With no readings the axis covers 0 to 1 before padding.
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

  // The reading 12 is the last with a value, so its limits 9 and 13 count and the earlier 0 and
  // 100 do not. The null reading is not charted: it adds neither to the count of 2 nor its unit.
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

  // Spreading this many values into Math.min or Math.max can exceed the engine's argument limit.
  // The span from -40 to 2000 is 2040, and 15% of it is the 306 of padding.
  it('takes a series of 200,000 readings', () => {
    const values = Array.from({ length: 200_000 }, (_, i) => (i * 7919) % 1000);
    values[123_456] = -40;
    values[7] = 2000;
    const series = charted(
      new TrendParameter(
        'P',
        [],
        0,
        true,
        values.map((v) => point(v)),
      ),
    );
    const range = verticalRange(series);
    expect(range).toMatchObject({ lo: -40, hi: 2000 });
    expect(range.min).toBeCloseTo(-40 - 306, 6);
  });

  // Subtracting -1e308 from 1e308 overflows to Infinity, so a span computed directly would spoil
  // the axis and its ticks.
  test.each<[string, ReturnType<typeof pts>]>([
    ['readings of plus and minus 1e308', pts(1e308, -1e308)],
    ['the largest numbers there are', pts(Number.MAX_VALUE, -Number.MAX_VALUE)],
    ['one enormous reading', pts(Number.MAX_VALUE)],
    [
      'limits of 1e308 around a small reading',
      charted(new TrendParameter('P', [], 0, true, [point(5, { min: -1e308, max: 1e308 })])),
    ],
  ])('%s keep a finite axis with round ticks on it', (_name, points) => {
    const range = verticalRange(points);
    expect([range.min, range.max, range.pad].every(Number.isFinite)).toBe(true);
    expect(range.min).toBeLessThan(range.max);
    // The output runs from 246 down to 6 because screen y grows downwards and larger values belong
    // higher up.
    const y = linearScale([range.min, range.max], [246, 6]);
    const ticks = y.ticks(5);
    expect(ticks.length).toBeGreaterThan(1);
    for (const v of [...ticks, ...points.map((p) => p.value)]) {
      expect(Number.isFinite(y(v))).toBe(true);
    }
  });
});

describe('linear scale', () => {
  // The 5 asked for is a target, not a promise: 8.5 to 21.5 gets six ticks in steps of 2. Texts in
  // one row share their decimals, so 0.002 reads 0.0020 beside 0.0015; negatives use the true
  // minus sign and thousands a comma.
  test.each<[number, number, number[], string[]]>([
    [8.5, 21.5, [10, 12, 14, 16, 18, 20], ['10', '12', '14', '16', '18', '20']],
    [-1, 1, [-1, -0.5, 0, 0.5, 1], ['\u22121.0', '\u22120.5', '0.0', '0.5', '1.0']],
    [
      0.0012,
      0.0035,
      [0.0015, 0.002, 0.0025, 0.003, 0.0035],
      ['0.0015', '0.0020', '0.0025', '0.0030', '0.0035'],
    ],
    [95, 1210, [200, 400, 600, 800, 1000, 1200], ['200', '400', '600', '800', '1,000', '1,200']],
    [6.99999, 13.00006, [7, 8, 9, 10, 11, 12, 13], ['7', '8', '9', '10', '11', '12', '13']],
  ])('from %p to %p ticks %j', (d0, d1, ticks, texts) => {
    const y = linearScale([d0, d1], [250, 6]);
    expect(y.ticks(5)).toEqual(ticks);
    expect(y.ticks(5).map((t) => y.format(t, 5))).toEqual(texts);
  });

  it('maps the domain onto the range, either way round', () => {
    const y = linearScale([10, 20], [250, 50]);
    // Values outside the domain are extended, not clamped: 25 lands at -50.
    expect([y(10), y(15), y(20), y(25)]).toEqual([250, 150, 50, -50]);
    const flat = linearScale([3, 3], [0, 100]);
    // A domain without width maps to the middle of the range and has a single tick, which avoids a
    // division by zero.
    expect([flat(3), flat.ticks(5)]).toEqual([50, [3]]);
  });
});

describe('reading axis and labels', () => {
  // Readings sit at 0 to n - 1 with 0.3 spare at each end, so five run to 4.3. None at all is
  // treated like one.
  test.each([
    [0, -0.3, 0.3],
    [1, -0.3, 0.3],
    [5, -0.3, 4.3],
  ])('%i readings run from %p to %p', (n, min, max) => {
    expect(horizontalRange(n).min).toBeCloseTo(min);
    expect(horizontalRange(n).max).toBeCloseTo(max);
  });

  // The step is n / 4 rounded up, which keeps labels to four at most: 12 readings give 3, 13 give
  // 4.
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

  // Nine readings give a step of 3. Index 8 is no multiple of it, 9 lies past the last reading,
  // and 3.005 is near enough to 3 to count as whole.
  it('labels 9 readings under 0, 3 and 6 only, and nothing off the whole values', () => {
    const nine = pts(1, 2, 3, 4, 5, 6, 7, 8, 9);
    const shown = [-0.3, 0, 1, 2, 3, 3.005, 3.5, 6, 8, 8.3, 9].filter(
      (x) => bottomLabelAt(x, nine) !== null,
    );
    expect(shown).toEqual([0, 3, 3.005, 6]);
  });

  // Only a date of exactly three parts split by single spaces has its year moved to a second line;
  // the double space makes an extra part, so that text stays as it is.
  test.each([
    ['05 Mar 2024', '05 Mar\n2024'],
    ['Mar 2024', 'Mar 2024'],
    ['Tue 05 Mar 2024', 'Tue 05 Mar 2024'],
    ['05  Mar 2024', '05  Mar 2024'],
  ])('%s is drawn as %j', (date, label) => {
    expect(dateLabel(date)).toBe(label);
  });
});
