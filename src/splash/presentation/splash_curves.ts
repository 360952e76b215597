/** The standard easing curves the splash uses, as plain functions of t in 0..1. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,

  /** Overshoots to about 1.1 before it settles at 1. */
  easeOutBack: ((t) => {
    const c1 = 1.70158;
    const c3 = c1 + 1;
    return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
  }) as Curve,

  easeInOutCubic: ((t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2)) as Curve,

  /** A spring that swings past 1 a few times, period 0.4. */
  elasticOut: ((t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  }) as Curve,

  /** cubic-bezier(0, 0, 0.58, 1). */
  easeOut: cubicBezier(0, 0, 0.58, 1),
};

/** A CSS-style cubic Bézier timing curve through (0,0) and (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

/** A curved view of the controller: 0 before `start`, the curve inside, 1 after `end`. */
export interface Interval {
  start: number;
  end: number;
  curve: Curve;
}

export function valueAt(interval: Interval, progress: number): number {
  const { start, end, curve } = interval;
  if (progress <= start) return curve(0);
  if (progress >= end) return curve(1);
  return curve((progress - start) / (end - start));
}

/**
 * Samples `effect(curved value)` over the controller's range, as the input and output ranges of
 * an interpolation. The native animation driver cannot run a JavaScript curve, but it can run
 * a piecewise-linear one fine enough to look the same.
 */
export function sampleTrack(
  interval: Interval,
  effect: (value: number) => number,
  samples = 24,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  const push = (p: number) => {
    inputRange.push(p);
    outputRange.push(effect(valueAt(interval, p)));
  };
  if (interval.start > 0) push(0);
  for (let i = 0; i <= samples; i++) {
    push(interval.start + ((interval.end - interval.start) * i) / samples);
  }
  if (interval.end < 1) push(1);
  return { inputRange, outputRange };
}

export const clamp = (value: number, min: number, max: number) =>
  Math.min(max, Math.max(min, value));
