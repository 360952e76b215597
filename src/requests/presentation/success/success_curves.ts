import { Easing } from 'react-native';

const ELASTIC_PERIOD = 0.4;

/** Springs past 1 and settles: a decaying sine, as the badge pops in. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / ELASTIC_PERIOD) + 1;
}

/** Overshoots a little, then eases back to 1: the check mark. */
export const easeOutBack = Easing.out(Easing.back(1.70158));

/** Fast at first, gentle at the end: the texts, the card and the button. */
export const easeOutCubic = Easing.out(Easing.cubic);

/** Of the content's own height, how far below its place it starts. */
export const CONTENT_SLIDE = 0.15;
