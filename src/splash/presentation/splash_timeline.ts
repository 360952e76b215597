import { Curves, type Interval } from './splash_curves';

export const SPLASH_DURATION_MS = 3600;

/** Where each part of the splash animation runs inside the controller's 0..1 range. */
export const SplashTimeline = {
  logo: { start: 0, end: 0.18, curve: Curves.easeOutBack } as Interval,
  walk: { start: 0.08, end: 0.42, curve: Curves.easeInOutCubic } as Interval,
  greet: { start: 0.42, end: 0.52, curve: Curves.easeOutBack } as Interval,
  service: (i: number): Interval => ({
    start: 0.54 + 0.07 * i,
    end: 0.68 + 0.07 * i,
    curve: Curves.elasticOut,
  }),
  tagline: { start: 0.82, end: 0.96, curve: Curves.easeOut } as Interval,
};
