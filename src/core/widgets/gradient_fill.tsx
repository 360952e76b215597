import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './svg_id';

interface Props {
  colors: readonly string[];
  /** Where each colour sits along the gradient, 0 to 1; evenly spread when not given. */
  stops?: readonly number[];
  /** Direction of the gradient in the unit square, top-left origin. */
  from?: { x: number; y: number };
  to?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  /** Decoration drawn over the gradient in the view's own proportions (circles stay round). */
  children?: ReactNode;
}

/** A gradient that fills its parent; drawn with SVG, which every platform of the app has. */
export function GradientFill({
  colors,
  stops,
  from = { x: 0, y: 0 },
  to = { x: 0, y: 1 },
  style,
  children,
}: Props) {
  const id = useSvgId('g');
  const fill = (
    <Svg
      style={[StyleSheet.absoluteFill, style]}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
          {colors.map((color, i) => (
            <Stop
              key={i}
              offset={stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1))}
              stopColor={color}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill={`url(#${id})`} />
    </Svg>
  );
  if (!children) return fill;
  return (
    <>
      {fill}
      <Svg style={[StyleSheet.absoluteFill, style]} width="100%" height="100%" pointerEvents="none">
        {children}
      </Svg>
    </>
  );
}
