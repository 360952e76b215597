/*
 * Draws one package as a tappable card, with a tile on top and the name and price lines below. It
 * holds no state: the caller supplies the item, decides whether prices may show, and handles the
 * tap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { HealthPackageItem } from '../../domain/entities/health_package_item';

import { HomeColors } from './home_colors';
import { PackagePrice, SaveLine } from './package_prices';
import { PackageTile } from './package_tile';

interface Props {
  item: HealthPackageItem;
  index: number;
  onTap: () => void;
  /** Prices and savings are for signed-in patients only. */
  showPrices: boolean;
}

/** The home screen's package card. */
export function HealthPackage({ item, index, onTap, showPrices }: Props) {
  const s = useScale();
  // The saving needs both conditions, so a discounted item with showPrices false shows just its
  // tile and name, and an item without a discount shows its price alone.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { width: s.w(160), opacity: pressed ? 0.85 : 1 }]}
    >
      <PackageTile item={item} index={index} width="100%" height={s.h(88)} />
      <View style={{ padding: s.w(10), gap: s.h(4) }}>
        <Text numberOfLines={2} style={[styles.name, { fontSize: s.sp(13) }]}>
          {item.name}
        </Text>
        {showPrices ? <PackagePrice item={item} /> : null}
        {showPrices && item.hasDiscount ? <SaveLine item={item} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the full-width tile to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: HomeColors.packageBorder,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  name: { color: colors.textStrong, fontFamily: INTER.semiBold, fontWeight: '600' },
});
