/*
 * Checks the scale arithmetic with plain numbers, then renders the style hook under a changing
 * context value to see when its sheets are reused.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  ScaleContext,
  clampTextScale,
  makeScale,
  scaleFactors,
  useScaledStyles,
  type Scale,
} from './scale';

/**
 * Kept at module level because sheets are cached by this function's identity; one created during
 * render would miss the cache each time.
 */
const sized = ({ w, sp }: Scale) => ({ box: { padding: w(10) }, text: { fontSize: sp(12) } });

describe('screen scaling', () => {
  it.each([
    [2.0, 1.15],
    [0.8, 0.9],
    [1.0, 1.0],
    [undefined, 1.0],
  ])('clamps a device text scale of %s to %s', (device, clamped) => {
    expect(clampTextScale(device)).toBe(clamped);
  });

  it('scales a 360 x 640 screen by width 1, height 700/690 and radius 1', () => {
    const f = scaleFactors(360, 640);
    expect(f.width).toBe(1);
    // The height of 640 is first raised to 700, then divided by 690, about 1.014; the radius takes
    // the smaller factor, 1.
    expect(f.height).toBeCloseTo(700 / 690);
    expect(f.radius).toBe(1);
    expect(makeScale(f).sp(14)).toBe(14);
  });

  it('sizes fonts so the device scaling lands on the clamped scale', () => {
    // The text factor is 2 x 1.15 / 2.0 = 1.15, so sp(10) gives 11.5 and the platform's doubling
    // makes it 23.
    const f = scaleFactors(720, 1380, 2.0);
    // The platform multiplies by 2.0 again; the result is 2 (width) x 1.15.
    expect(makeScale(f).sp(10) * 2.0).toBeCloseTo(10 * 2 * 1.15);
  });

  it('makes the sized styles once per scale, and again for a new scale', () => {
    const phone = makeScale(scaleFactors(360, 640));
    const tablet = makeScale(scaleFactors(720, 1280));
    let scale = phone;
    // Reads the outer variable on each render, so reassigning it before a rerender swaps the
    // scale.
    const wrapper = ({ children }: { children: React.ReactNode }) =>
      React.createElement(ScaleContext.Provider, { value: scale }, children);
    const { result, rerender } = renderHook(() => useScaledStyles(sized), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(StyleSheet.flatten(first.box)).toEqual({ padding: 10 });
    scale = tablet;
    rerender({});
    expect(StyleSheet.flatten(result.current.box)).toEqual({ padding: 20 });
    expect(StyleSheet.flatten(result.current.text)).toEqual({ fontSize: 24 });
  });
});
