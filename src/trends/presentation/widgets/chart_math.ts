import type { TrendParameter, TrendPoint } from '../../domain/entities/trend_parameter';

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

/** The value axis: the readings and the last reading's limits, padded. */
export function verticalRange(points: readonly ChartPoint[]): VerticalRange {
  const last = points.length > 0 ? points[points.length - 1] : null;
  const values = points.map((p) => p.value);
  if (last?.min != null) values.push(last.min);
  if (last?.max != null) values.push(last.max);
  const lo = values.length > 0 ? Math.min(...values) : 0;
  const hi = values.length > 0 ? Math.max(...values) : 1;
  const span = hi - lo;
  const pad = span === 0 || Math.abs(span) < 0.0001 ? Math.abs(hi) * 0.2 + 1 : span * 0.15;
  return { lo, hi, pad, min: lo - pad, max: hi + pad };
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
  if (flag === 'High') return '#D24A46';
  if (flag === 'Low') return '#1D6FA5';
  return '#0D9488';
}

export function chartSubtitle(points: readonly ChartPoint[]): string {
  const last = points.length > 0 ? points[points.length - 1] : null;
  const pieces = [`${points.length} readings`];
  if (last && last.unit !== '') pieces.push(`Unit : ${last.unit}`);
  if (last && last.range !== '') pieces.push(`Normal Range : ${last.range}`);
  return pieces.join('  ·  ');
}
