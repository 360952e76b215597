/*
 * Draws a white decoration that fills its parent band and lets touches through to what lies below.
 * The given opacity multiplies with a shape's own: 0.3 over 0.5 leaves 0.15.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '@/core/theme/colors';

/** Soft rings and waves laid over a header band. */
export function HeaderMask({ opacity = 0.3 }: { opacity?: number }) {
  // 'slice' scales the 360 by 130 drawing until it covers the band and cuts the rest evenly: a
  // band 360 wide and 260 high doubles it and loses 180 units on each side.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 360 130"
      preserveAspectRatio="xMidYMid slice"
      pointerEvents="none"
      opacity={opacity}
    >
      <Circle cx="320" cy="10" r="70" stroke={palette.white} strokeWidth="14" fill="none" />
      <Circle cx="320" cy="10" r="110" stroke={palette.white} strokeWidth="4" fill="none" />
      <Circle cx="30" cy="120" r="44" fill={palette.white} opacity={0.5} />
      <Path
        d="M0 86 C60 60 120 110 180 84 S300 60 360 88 V130 H0Z"
        fill={palette.white}
        opacity={0.45}
      />
      <Circle cx="150" cy="28" r="6" fill={palette.white} />
      <Circle cx="196" cy="46" r="3.5" fill={palette.white} />
      <Circle cx="88" cy="34" r="4" fill={palette.white} />
    </Svg>
  );
}
