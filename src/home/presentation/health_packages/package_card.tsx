/*
 * Draws one health package as a card whose top part is a button and whose details unroll beneath
 * it. Whether the card is open is decided by the parent: a tap only calls onToggle, and the new
 * open prop then drives everything. That prop moves one animated value between 0 and 1, from which
 * the border, shadow, toggle text and chevron are all derived, while UnrollPanel runs its own
 * animation from the same prop. Props the card does not use itself pass straight on to
 * PackageDetails.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { HealthPackageItem } from '../../domain/entities/health_package_item';
import { HomeColors } from '../widgets/home_colors';
import { PackagePrice, SaveLine } from '../widgets/package_prices';
import { PackageTile } from '../widgets/package_tile';

import { PackageDetails, type PackageDetailsProps } from './package_details';
import { UnrollPanel } from './unroll_panel';

/**
 * Shorter than the panel's UNROLL_MS of 560, so the frame settles 240 ms before the details stop
 * moving.
 */
const FRAME_MS = 320;

/**
 * Extending the details' props means that a prop added there is accepted here too and reaches
 * PackageDetails through the rest object, with no other edit in this file.
 */
interface Props extends Omit<PackageDetailsProps, 'item'> {
  item: HealthPackageItem;
  /** Position in the whole list: the tile keeps its colour while the list is filtered. */
  index: number;
  open: boolean;
  onToggle: () => void;
}

/** One package: its top part folds the details open and shut. */
export function PackageCard({ item, index, open, onToggle, ...details }: Props) {
  const s = useScale();
  // Created once and kept across renders. A card mounted open starts at 1, so its first effect
  // animates from 1 to 1 and nothing visibly moves.
  const [value] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // Border width, colours and shadows cannot run on the native driver, and the text opacity and
    // chevron share this value, so all of it runs in JavaScript.
    const a = Animated.timing(value, {
      toValue: open ? 1 : 0,
      duration: FRAME_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    a.start();
    // A tap during the animation stops it where it is, and the next one starts from there: closing
    // at 0.6 runs from 0.6 to 0, still over 320 ms.
    return () => a.stop();
  }, [open, value]);
  const blue = HomeColors.accent;
  // Halfway, at 0.5, the border is 1.2 wide, the shadow opacity 0.095 and its radius 12. The
  // shadow offset is not interpolated, so it switches between 2 and 8 at once.
  const frame = {
    borderWidth: value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }),
    borderColor: value.interpolate({
      inputRange: [0, 1],
      outputRange: [HomeColors.packageBorder, withOpacity(blue, 0.45)],
    }),
    shadowColor: value.interpolate({ inputRange: [0, 1], outputRange: [colors.shadowBlack, blue] }),
    shadowOpacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.03, 0.16] }),
    shadowRadius: value.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
    shadowOffset: { width: 0, height: open ? 8 : 2 },
  };
  const turn = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Also the height of the text column, so the spacer in it pushes the toggle row down level with
  // the tile's bottom edge.
  const tile = s.r(104);
  return (
    <Animated.View style={[styles.card, frame]} testID={`package-${item.id}`}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[styles.top, { padding: s.w(10), gap: s.w(12) }]}
      >
        <PackageTile item={item} index={index} width={tile} height={tile} />
        <View style={[styles.texts, { height: tile }]}>
          <Text numberOfLines={2} style={[styles.name, { fontSize: s.sp(14.5) }]}>
            {item.name}
          </Text>
          {details.showPrices ? (
            <View style={{ marginTop: s.h(6) }}>
              <PackagePrice item={item} size={15} />
            </View>
          ) : null}
          <View style={styles.spacer} />
          <View style={styles.bottomRow}>
            {details.showPrices && item.hasDiscount ? <SaveLine item={item} /> : <View />}
            <View style={styles.toggle}>
              <View>
                <Animated.Text
                  style={[
                    styles.toggleText,
                    {
                      fontSize: s.sp(12),
                      opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                    },
                  ]}
                >
                  View Details
                </Animated.Text>
                <Animated.Text
                  style={[
                    styles.toggleText,
                    styles.overlay,
                    { fontSize: s.sp(12), opacity: value },
                  ]}
                >
                  Hide Details
                </Animated.Text>
              </View>
              <Animated.View style={{ transform: [{ rotate: turn }] }}>
                <Icon source="chevron-down" size={18} color={HomeColors.accentText} />
              </Animated.View>
            </View>
          </View>
        </View>
      </Pressable>
      <UnrollPanel open={open}>
        <PackageDetails item={item} {...details} />
      </UnrollPanel>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, overflow: 'hidden', elevation: 2 },
  top: { flexDirection: 'row' },
  texts: { flex: 1 },
  name: { color: colors.textStrong, fontFamily: INTER.bold, fontWeight: '700' },
  spacer: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  toggleText: { color: HomeColors.accentText, fontFamily: INTER.semiBold, fontWeight: '600' },
  overlay: { position: 'absolute', right: 0, top: 0 },
});
