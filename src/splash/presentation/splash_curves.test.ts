/*
 * Checks the easing functions, the timeline built from them and the sampling that turns an
 * interval into interpolation ranges. Endpoints and overshoot are tested on the bare curves, the
 * intervals in milliseconds, and one sampled track for its order and peak.
 */
import { Curves, sampleTrack, valueAt } from './splash_curves';
import { SplashTimeline } from './splash_timeline';

describe('splash curves', () => {
  it.each(Object.entries(Curves))('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  it.each`
    name             | peakAbove
    ${'easeOutBack'} | ${1.05}
    ${'elasticOut'}  | ${1.2}
  `('$name overshoots past 1 before it settles', ({ name, peakAbove }) => {
    const curve = Curves[name as keyof typeof Curves];
    // Steps of 0.01 are fine enough to catch the peaks: about 1.1 for easeOutBack, and about 1.27
    // for elasticOut near t = 0.17.
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => curve(i / 100)));
    expect(peak).toBeGreaterThan(peakAbove);
  });

  it('ease-out matches the cubic-bezier(0, 0, 0.58, 1) curve at its midpoint', () => {
    // The curve's point at parameter 0.5 is (0.3425, 0.5): B(x) = 3(.58)t²(1-t) + t³.
    expect(Curves.easeOut(0.3425)).toBeCloseTo(0.5, 3);
    expect(Curves.easeInOutCubic(0.5)).toBeCloseTo(0.5, 6);
  });

  it.each`
    view           | interval                     | fromMs  | toMs
    ${'logo'}      | ${SplashTimeline.logo}       | ${0}    | ${648}
    ${'walk'}      | ${SplashTimeline.walk}       | ${288}  | ${1512}
    ${'greet'}     | ${SplashTimeline.greet}      | ${1512} | ${1872}
    ${'service 0'} | ${SplashTimeline.service(0)} | ${1944} | ${2448}
    ${'service 3'} | ${SplashTimeline.service(3)} | ${2700} | ${3204}
    ${'tagline'}   | ${SplashTimeline.tagline}    | ${2952} | ${3456}
  `('$view runs from $fromMs ms to $toMs ms', ({ interval, fromMs, toMs }) => {
    // Turns milliseconds into the controller's progress: 648 ms becomes 0.18, the end of the logo
    // interval.
    const at = (ms: number) => valueAt(interval, ms / 3600);
    expect(at(fromMs - 1)).toBeCloseTo(0, 6);
    expect(at(fromMs)).toBeCloseTo(0, 6);
    expect(at((fromMs + toMs) / 2)).toBeGreaterThan(0.3);
    // Two digits leave room for rounding: a hair before its end elasticOut still returns about
    // 1.001, and it gives exactly 1 only from t = 1.
    expect(at(toMs)).toBeCloseTo(1, 2);
    expect(at(3600)).toBeCloseTo(1, 6);
  });

  it('a sampled track covers the whole range in order and keeps the overshoot', () => {
    // With the identity effect the outputs are the curve's own values; 21 samples inside the
    // interval plus the points at 0 and 1 make 23.
    const track = sampleTrack(SplashTimeline.greet, (v) => v, 20);
    expect(track.inputRange[0]).toBe(0);
    expect(track.inputRange.at(-1)).toBe(1);
    for (let i = 1; i < track.inputRange.length; i++) {
      expect(track.inputRange[i]).toBeGreaterThan(track.inputRange[i - 1]);
    }
    expect(Math.max(...track.outputRange)).toBeGreaterThan(1);
    expect(track.outputRange.at(-1)).toBeCloseTo(1, 6);
  });
});
