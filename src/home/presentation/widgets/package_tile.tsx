/*
 * Draws a package's tile in layers: gradient, large faint icon, centred icon, picture, then the
 * discount pill. The picture hides the icons once it has loaded, so they serve both as placeholder
 * and as fallback. A failed load is remembered by link, which removes the picture and uncovers the
 * layers beneath.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { GradientFill } from '@/core/widgets/gradient_fill';

import type { HealthPackageItem } from '../../domain/entities/health_package_item';

import { HomeColors } from './home_colors';

/**
 * Must not be empty, because tiles pick their pair by a remainder over its length.
 */
export const TILE_GRADIENTS: readonly (readonly [string, string])[] = HomeColors.packageTiles;

/**
 * Used for both the large faint icon and the centred one.
 */
export const PACKAGE_ICON = 'shield-plus';

interface Props {
  item: HealthPackageItem;
  /**
   * Position in the list, a whole number from 0 up; it only chooses the gradient.
   */
  index: number;
  width: DimensionValue;
  /**
   * A plain number, unlike the width, because the icon sizes are calculated from it.
   */
  height: number;
}

/** The coloured picture tile of a package: a gradient by position, the picture over it. */
export function PackageTile({ item, index, width, height }: Props) {
  const s = useScale();
  // Holds the link that failed rather than a flag, so an item with a new link gets its picture
  // tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Wraps round: with four pairs, index 5 would take the pair at 1.
  const pair = TILE_GRADIENTS[index % TILE_GRADIENTS.length];
  // At a height of 100 the faint icon is 90 and the centred one 38. The faint one sits 18 beyond
  // the right and bottom edges, where the tile clips it.
  const big = height * 0.9;
  return (
    <View style={[styles.tile, { width, height }]}>
      <GradientFill colors={pair} from={{ x: 0, y: 0 }} to={{ x: 1, y: 1 }} />
      <View style={[styles.big, { right: -18, bottom: -18 }]} pointerEvents="none">
        <Icon source={PACKAGE_ICON} size={big} color={withOpacity(colors.textOnDark, 0.16)} />
      </View>
      <View style={styles.centre} pointerEvents="none">
        <Icon source={PACKAGE_ICON} size={height * 0.38} color={colors.textOnDark} />
      </View>
      {item.imageUrl && failed !== item.imageUrl ? (
        <Image
          source={{ uri: item.imageUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(item.imageUrl)}
          accessible={false}
        />
      ) : null}
      {item.hasDiscount ? (
        <View style={[styles.pill, { paddingHorizontal: s.w(7), paddingVertical: s.h(2.5) }]}>
          <Text style={[styles.pillText, { fontSize: s.sp(10) }]}>{item.discountLabel}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden' },
  big: { position: 'absolute' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: 6,
    left: 6,
    borderRadius: 20,
    backgroundColor: HomeColors.greenText,
  },
  pillText: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
});
