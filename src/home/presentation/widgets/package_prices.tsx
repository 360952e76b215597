/*
 * Shows what a package costs and, as a separate line, what is saved on it. Both parts read the
 * same two amounts from the item and format them through `HealthPackageItem.money`, so prices and
 * savings look alike.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { HealthPackageItem } from '../../domain/entities/health_package_item';

import { HomeColors } from './home_colors';

/** The final rate and, when the MRP is above it, the MRP struck through. */
export function PackagePrice({ item, size = 14 }: { item: HealthPackageItem; size?: number }) {
  // An MRP equal to or below the rate is left out, so a strike-through always means a reduction.
  // The MRP is set three units smaller than the rate, 14 and 11 by default.
  const s = useScale();
  return (
    <View style={styles.row}>
      <Text style={[styles.rate, { fontSize: s.sp(size) }]}>
        {HealthPackageItem.money(item.finalRate)}
      </Text>
      {item.mrp > item.finalRate ? (
        <Text
          style={[styles.mrp, { fontSize: s.sp(size - 3), marginLeft: s.w(6) }]}
          accessibilityLabel={`MRP ${HealthPackageItem.money(item.mrp)}`}
        >
          {HealthPackageItem.money(item.mrp)}
        </Text>
      ) : null}
    </View>
  );
}

/** "Save ₹…": the MRP minus the final rate. */
export function saveText(item: HealthPackageItem): string {
  // Expects an MRP above the rate: 1000 and 800 give a saving of 200, while equal amounts give
  // zero and a lower MRP a negative one.
  return `Save ${HealthPackageItem.money(item.mrp - item.finalRate)}`;
}

/**
 * Draws the line whatever the difference is, so the caller decides when it belongs on screen.
 */
export function SaveLine({ item, size = 11 }: { item: HealthPackageItem; size?: number }) {
  const s = useScale();
  return <Text style={[styles.save, { fontSize: s.sp(size) }]}>{saveText(item)}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  rate: { color: colors.textStrong, fontFamily: INTER.bold, fontWeight: '700' },
  mrp: {
    color: colors.textFaint,
    fontFamily: INTER.regular,
    textDecorationLine: 'line-through',
  },
  save: { color: HomeColors.greenText, fontFamily: INTER.semiBold, fontWeight: '600' },
});
