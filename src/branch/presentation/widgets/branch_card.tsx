/*
 * Draws one branch as a card that can be chosen as a whole, with pills for directions and, if
 * there is a phone number, for calling. Selection is owned by the parent: a tap only calls
 * `onTap`, and the card changes when `isSelected` comes back different. That change drives one
 * animated value from which border and background are derived, while badge, pills and end icon
 * switch at once. The card's button lies underneath the content, so the touch rules in the styles
 * decide what a tap reaches.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { openExternalUrl } from '@/app_config';
import type { Branch } from '@/branch/domain/entities/branch';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';

import { BranchColors, CARD_ACCENTS } from './branch_colors';
import { placeCall } from '@/core/platform/phone_call';
import { colors, palette, withOpacity } from '@/core/theme/colors';

/**
 * `index` is the row in the list and serves only to pick the accent colour, so a branch can change
 * colour when a search moves it to another row.
 */
interface Props {
  index: number;
  branch: Branch;
  isSelected: boolean;
  onTap: () => void;
}

/**
 * Says the chosen card is the current choice: "selected" on the phone; on the web a button
 * takes no aria-selected, so it is the current one there.
 */
function selectedProps(isSelected: boolean): object {
  // On the web an unselected card gets no attribute at all, while on the phone the state is passed
  // either way, so false is stated too.
  if (Platform.OS === 'web') return isSelected ? { 'aria-current': 'true' } : {};
  return { accessibilityState: { selected: isSelected } };
}

/**
 * Selection shows in three ways at once: the animated frame, the colours and the end icon. A new
 * selected look has to be added for both the chosen and the plain state.
 */
export function BranchCard({ index, branch, isSelected, onTap }: Props) {
  const { w, h, r, sp } = useScale();
  // Colours for the pills, and for the badge icon while the card is not chosen. The remainder
  // wraps the row round the accent list: with five pairs, row 7 gives 7 % 5 = 2, the violet pair.
  const accent = isSelected
    ? { light: BranchColors.chosenSoft, strong: BranchColors.chosen }
    : CARD_ACCENTS[index % CARD_ACCENTS.length];
  // The row's own pair whether chosen or not; it gives the badge its ground while the card is not
  // chosen.
  const base = CARD_ACCENTS[index % CARD_ACCENTS.length];

  // The initializer runs once, so the same animated value lasts for the card's whole life. A card
  // mounted as chosen starts at 1 and appears in its final look without animating.
  const [selection] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // The selection last animated to. A ref is enough, as changing it must not cause another render.
  const shown = useRef(isSelected);
  useEffect(() => {
    // Effects also run after the first render; this return stops an animation towards the value
    // the card already has.
    if (shown.current === isSelected) return;
    shown.current = isSelected;
    // The native driver cannot animate layout properties such as border width, so this runs on the
    // JavaScript side. Halfway, at 0.5, the border is 1.5 wide and both colours are midway between
    // their ends.
    Animated.timing(selection, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [isSelected, selection]);

  // Relies on `openExternalUrl` resolving to a falsy value when the link could not be opened; only
  // then does the user see a message.
  const openDirections = async () => {
    if (!(await openExternalUrl(branch.directionsUri))) {
      AppToast.error('Could not open Google Maps.');
    }
  };
  // Follows the same pattern as the directions: silent on success, a toast on a falsy result. The
  // pill that calls it is drawn only when `branch.hasPhone` is true.
  const call = async () => {
    if (!(await placeCall(branch.phone))) AppToast.error('Could not start the call.');
  };

  // An empty address drops the whole line with its marker icon, so no lone icon is left under the
  // name.
  const address = branch.fullAddress;
  // The Pressable comes before the row among the children, so it is painted beneath it. Moving it
  // after the row would put it over the pills and take their taps.
  return (
    <Animated.View
      style={[
        styles.card,
        {
          borderRadius: r(18),
          borderWidth: selection.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
          borderColor: selection.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.border, BranchColors.chosen],
          }),
          backgroundColor: selection.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.surface, BranchColors.chosenGround],
          }),
        },
      ]}
    >
      {/* The whole card is one button under its content; the pills sit beside it, not inside
          it, and the button's name is the branch's name alone. */}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={branch.name}
        accessibilityHint="Choose this branch"
        {...selectedProps(isSelected)}
        testID={`branch-card-${branch.id}`}
        style={({ pressed }) => [
          StyleSheet.absoluteFill,
          { borderRadius: r(18) },
          pressed && styles.pressed,
        ]}
      />
      <View style={[styles.row, styles.passThrough, { padding: w(14), gap: w(12) }]}>
        <View
          style={[
            styles.badge,
            styles.noTouch,
            {
              width: w(48),
              height: w(48),
              borderRadius: r(14),
              backgroundColor: isSelected ? BranchColors.chosen : base.light,
            },
          ]}
        >
          <Icon
            source="hospital-building"
            size={w(26)}
            color={isSelected ? colors.textOnDark : accent.strong}
          />
        </View>
        <View style={[styles.body, styles.passThrough]}>
          <View style={styles.noTouch}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: sp(15.5) }]}>
              {branch.name}
            </Text>
            {address !== '' ? (
              <View style={[styles.addressRow, { marginTop: h(4), gap: w(4) }]}>
                <Icon source="map-marker-outline" size={w(15)} color={colors.textMuted} />
                <Text
                  numberOfLines={2}
                  style={[styles.address, { fontSize: sp(12.5), lineHeight: sp(17) }]}
                >
                  {address}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={[styles.pills, { marginTop: h(10), gap: w(8) }]}>
            <Pill
              icon="directions"
              label="Directions"
              color={accent.strong}
              tint={accent.light}
              onPress={openDirections}
            />
            {branch.hasPhone ? (
              <Pill
                icon="phone"
                label="Call"
                color={accent.strong}
                tint={accent.light}
                onPress={call}
              />
            ) : null}
          </View>
        </View>
        <View style={styles.noTouch}>
          <Icon
            source={isSelected ? 'check-circle' : 'chevron-right'}
            size={w(isSelected ? 26 : 24)}
            color={isSelected ? BranchColors.chosen : colors.textFaint}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * A small button with its own touch target, widened by 6 on each side through `hitSlop`. Async
 * handlers fit `onPress` because the returned promise is ignored, so they have to report their own
 * failures, as both callers do with a toast.
 */
function Pill(props: {
  icon: string;
  label: string;
  color: string;
  tint: string;
  onPress: () => void;
}) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={6}
      style={({ pressed }) => [
        styles.pill,
        {
          backgroundColor: props.tint,
          paddingHorizontal: w(10),
          paddingVertical: h(5),
          gap: w(5),
        },
        pressed && styles.pressed,
      ]}
    >
      <Icon source={props.icon} size={w(14)} color={props.color} />
      <Text style={[styles.pillText, { color: props.color, fontSize: sp(12) }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * `passThrough` lets a view's children take touches but not the view itself, and `noTouch` shuts
 * out the children too. Together they let taps on the name, badge or gaps fall through to the
 * card's button, while the pills keep theirs. `minWidth: 0` lets the text column shrink so a long
 * name is cut off instead of pushing the end icon out.
 */
const styles = StyleSheet.create({
  card: {
    shadowColor: palette.navy900,
    shadowOpacity: 0.07,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: withOpacity(colors.textStrong, 0.05) },
  passThrough: { pointerEvents: 'box-none' },
  noTouch: { pointerEvents: 'none' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, minWidth: 0 },
  name: { fontFamily: INTER.semiBold, color: colors.textStrong },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1, fontFamily: INTER.regular, color: colors.textMuted },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999 },
  pillText: { fontFamily: INTER.semiBold },
});
