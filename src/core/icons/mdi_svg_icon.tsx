import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MDI_PATHS } from './mdi_paths.generated';

export interface MdiSvgIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A Material Design icon drawn from its SVG path: on the web build it stands in for the icon
 * font (same names, same look), so icons paint with the first frame and no font is fetched.
 * Paper's icons are decorative (their buttons carry the label), so it is hidden from readers.
 */
export function MdiSvgIcon({ name, size = 24, color = '#000000', style, testID }: MdiSvgIconProps) {
  const d = MDI_PATHS[name];
  return (
    <View
      aria-hidden
      pointerEvents="none"
      testID={testID}
      style={[styles.box, style, { width: size, height: size }]}
    >
      {d ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={d} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

// The shape of the icon-font package this module replaces on the web build.
export const MaterialDesignIcons = MdiSvgIcon;
export default MdiSvgIcon;
