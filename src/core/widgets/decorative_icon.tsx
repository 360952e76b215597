import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import React, { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { palette } from '@/core/theme/colors';
import { keptStyles } from '@/core/theme/kept_styles';

type GlyphName = ComponentProps<typeof MaterialDesignIcons>['name'];

export interface DecorativeIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'ltr' | 'rtl' | 'auto';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * Every icon Paper draws. Icons sit beside a text or inside a labelled button, so they are
 * hidden from assistive technology: a glyph exposed as an image without a name only adds noise.
 */
export function DecorativeIcon({
  name,
  color = palette.black,
  size,
  direction,
  allowFontScaling,
  testID,
}: DecorativeIconProps) {
  return (
    <MaterialDesignIcons
      name={name as GlyphName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[styles.icon, lineHeightOf(size), direction === 'rtl' ? styles.mirrored : null]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
    />
  );
}

const lineHeightOf = keptStyles((size: number) => ({ lineHeight: size }));

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
