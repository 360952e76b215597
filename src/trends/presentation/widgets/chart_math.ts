import type { TrendParameter, TrendPoint } from '../../domain/entities/trend_parameter';

import { TrendsColors } from './trends_colors';

/** A reading that can be charted: its value is a number. */
export type ChartPoint = TrendPoint & { value: number };

export const CHART_HEIGHT = 280;
export const LEFT_BAND = 40;
export const BOTTOM_BAND = 34;
export const LABEL_GAP = 8;

export const charted = (parameter: TrendParameter): ChartPoint[] =>
  parameter.points.filter((p): p is ChartPoint => p.value !== null);

export interface VerticalRange {
  lo: number;
  hi: number;
  pad: number;
  /** The axis runs from `min` to `max`. */
  min: number;
  max: number;
}

/** The largest and smallest of the values, by a loop: a spread of a long series overflows the stack. */
function extent(values: readonly number[]): [number, number] | null {
  if (values.length === 0) return null;
  let lo = values[0];
  let hi = values[0];
  for (const v of values) {
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  return [lo, hi];
}

const finite = (v: number) => Math.min(Number.MAX_VALUE, Math.max(-Number.MAX_VALUE, v));

/** The value axis: the readings and the last reading's limits, padded. */
export function verticalRange(points: readonly ChartPoint[]): VerticalRange {
  const last = points.length > 0 ? points[points.length - 1] : null;
  const values = points.map((p) => p.value);
  if (last?.min != null) values.push(last.min);
  if (last?.max != null) values.push(last.max);
  const [lo, hi] = extent(values.filter(Number.isFinite)) ?? [0, 1];
  // Halves first: the span of readings near the largest number would overflow to Infinity.
  const halfSpan = hi / 2 - lo / 2;
  const pad = halfSpan < 0.00005 ? Math.abs(hi) * 0.2 + 1 : halfSpan * 0.3;
  return { lo, hi, pad, min: finite(lo - pad), max: finite(hi + pad) };
}

/** A linear map from a domain of values to a range of pixels, with round ticks between. */
export interface LinearScale {
  (value: number): number;
  /** About `count` round values inside the domain, in steps of 1, 2 or 5 times a power of ten. */
  ticks(count: number): number[];
  /** The text of a tick, with as many decimals as the tick step needs. */
  format(value: number, count: number): string;
}

/** The round step for about `count` ticks over the domain, or none for an empty domain. */
function tickStep(
  d0: number,
  d1: number,
  count: number,
): { step: number; decimals: number } | null {
  const raw = (d1 / 2 - d0 / 2) * (2 / count);
  if (!(raw > 0) || !Number.isFinite(raw)) return null;
  const power = Math.floor(Math.log10(raw));
  const error = raw / 10 ** power;
  const factor =
    error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.sqrt(2) ? 2 : 1;
  const step = factor * 10 ** power;
  const decimals = Math.max(0, -Math.floor(Math.log10(step) + 1e-9));
  return Number.isFinite(step) && step > 0 ? { step, decimals } : null;
}

const MINUS = '\u2212';

function grouped(value: number, decimals: number): string {
  const text = Math.abs(value).toFixed(Math.min(decimals, 100));
  if (text.includes('e')) return `${value < 0 ? MINUS : ''}${text}`;
  const [whole, fraction] = text.split('.');
  const withCommas = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negative = value < 0 && Number(text) !== 0;
  return `${negative ? MINUS : ''}${withCommas}${fraction !== undefined ? `.${fraction}` : ''}`;
}

export function linearScale(
  [d0, d1]: readonly [number, number],
  [r0, r1]: readonly [number, number],
): LinearScale {
  // Halves again, so a domain near the largest number keeps a finite width.
  const halfWidth = d1 / 2 - d0 / 2;
  const scale = ((value: number) => {
    if (!(halfWidth !== 0) || !Number.isFinite(halfWidth)) return (r0 + r1) / 2;
    return r0 + ((value / 2 - d0 / 2) / halfWidth) * (r1 - r0);
  }) as LinearScale;
  scale.ticks = (count) => {
    if (d0 === d1) return Number.isFinite(d0) ? [d0] : [];
    const spec = tickStep(Math.min(d0, d1), Math.max(d0, d1), count);
    if (!spec) return [];
    const { step } = spec;
    const inverse = step < 1 ? Math.round(1 / step) : 0;
    const at = (i: number) => (inverse > 0 ? i / inverse : i * step);
    let first =
      inverse > 0 ? Math.round(Math.min(d0, d1) * inverse) : Math.round(Math.min(d0, d1) / step);
    let last =
      inverse > 0 ? Math.round(Math.max(d0, d1) * inverse) : Math.round(Math.max(d0, d1) / step);
    if (at(first) < Math.min(d0, d1)) first++;
    if (at(last) > Math.max(d0, d1)) last--;
    const ticks: number[] = [];
    for (let i = first; i <= last && ticks.length < 50; i++) ticks.push(at(i));
    return d1 < d0 ? ticks.reverse() : ticks;
  };
  scale.format = (value, count) => {
    const spec = tickStep(Math.min(d0, d1), Math.max(d0, d1), count);
    return grouped(value, spec?.decimals ?? 0);
  };
  return scale;
}

/**
 * The reading axis, from −0.3 to n − 0.7. With no reading that would run backwards, so an empty
 * chart keeps the frame of a single reading.
 */
export function horizontalRange(n: number): { min: number; max: number } {
  return { min: -0.3, max: Math.max(n, 1) - 0.7 };
}

/** Every how many readings a date is shown under the axis. */
export const labelStep = (n: number) => Math.max(1, Math.ceil(n / 4));

/** A date of three words goes on two lines ("05 Mar" over "2024"); any other stays as it is. */
export function dateLabel(date: string): string {
  const words = date.split(' ');
  if (words.length === 3 && words.every((w) => w !== '')) {
    return `${words[0]} ${words[1]}\n${words[2]}`;
  }
  return date;
}

/** The label asked for at x, or none: only at whole readings that are a multiple of step. */
export function bottomLabelAt(x: number, points: readonly ChartPoint[]): string | null {
  const i = Math.round(x);
  if (Math.abs(x - i) > 0.01 || i < 0 || i >= points.length) return null;
  if (i % labelStep(points.length) !== 0) return null;
  return dateLabel(points[i].date);
}

export function dotColor(flag: string): string {
  if (flag === 'High') return TrendsColors.high;
  if (flag === 'Low') return TrendsColors.low;
  return TrendsColors.chart.normalDot;
}

export function chartSubtitle(points: readonly ChartPoint[]): string {
  const last = points.length > 0 ? points[points.length - 1] : null;
  const pieces = [`${points.length} readings`];
  if (last && last.unit !== '') pieces.push(`Unit : ${last.unit}`);
  if (last && last.range !== '') pieces.push(`Normal Range : ${last.range}`);
  return pieces.join('  ·  ');
}
