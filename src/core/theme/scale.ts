import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/** The device's text scale kept within 0.9 - 1.15; a device that reports none counts as 1. */
export function clampTextScale(deviceScale: number | undefined | null): number {
  if (!deviceScale || !Number.isFinite(deviceScale)) return 1;
  return Math.min(1.15, Math.max(0.9, deviceScale));
}

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
  /** Multiplies a font size so the device's scaling lands on the clamped text scale. */
  text: number;
}

export function scaleFactors(
  screenWidth: number,
  screenHeight: number,
  deviceFontScale = 1,
): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, 700) / DESIGN_HEIGHT;
  const device = deviceFontScale > 0 ? deviceFontScale : 1;
  return {
    width,
    height,
    radius: Math.min(width, height),
    text: (width * clampTextScale(device)) / device,
  };
}

export interface Scale {
  factors: ScaleFactors;
  /** Width from the 360-wide design. */
  w(n: number): number;
  /** Height from the 690-high design. */
  h(n: number): number;
  r(n: number): number;
  /** Font size, with the clamped text scale. */
  sp(n: number): number;
}

export function makeScale(factors: ScaleFactors): Scale {
  return {
    factors,
    w: (n) => n * factors.width,
    h: (n) => n * factors.height,
    r: (n) => n * factors.radius,
    sp: (n) => n * factors.text,
  };
}

export const ScaleContext = createContext<Scale>(
  makeScale(scaleFactors(DESIGN_WIDTH, DESIGN_HEIGHT)),
);

export function useScale(): Scale {
  return useContext(ScaleContext);
}

type StyleMaker<T> = (scale: Scale) => T;
const scaledSheets = new WeakMap<Scale, Map<StyleMaker<unknown>, unknown>>();

/**
 * Styles sized by the screen's scale, made once per scale by `make` (a function of the module, not
 * of the render). A style sheet's styles are compiled once: the web build draws them as classes
 * instead of working out inline styles again on every render of every row.
 */
export function useScaledStyles<T extends StyleSheet.NamedStyles<T>>(make: StyleMaker<T>): T {
  const scale = useScale();
  let sheets = scaledSheets.get(scale);
  if (!sheets) {
    sheets = new Map();
    scaledSheets.set(scale, sheets);
  }
  let sheet = sheets.get(make) as T | undefined;
  if (!sheet) {
    sheet = StyleSheet.create(make(scale));
    sheets.set(make, sheet);
  }
  return sheet;
}
