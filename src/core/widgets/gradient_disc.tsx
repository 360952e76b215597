/*
 * Draws an SVG circle that touches all four edges of a square view and lays the children over it
 * in a centring layer. `size` is used as given, so a caller that wants a scaled badge scales it
 * first.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { useSvgId } from './svg_id';

interface Props {
  size: number;
  /** From the top-left to the bottom-right. */
  colors: readonly [string, string];
  /** Drawn centred on the disc (an icon). */
  children?: ReactNode;
}

/** A round badge filled with a diagonal gradient. */
export function GradientDisc({ size, colors, children }: Props) {
  // The circle finds its gradient by this id, so the definition and the `url(#...)` fill must
  // share it.
  const id = useSvgId('disc');
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
