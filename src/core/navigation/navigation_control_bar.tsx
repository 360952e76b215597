/*
 * Draws the tab bar from a list of items and a selected index, and holds no state of its own. Taps
 * leave through two callbacks: one carries the item's position, the other asks for a booking. The
 * parent then passes a new index back, which moves the highlight. Two layers share one row: the
 * tabs with an empty slot between their halves, and above them the book button with flexible gaps
 * on both sides. Both layers must divide the width alike, or the button drifts off its slot.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { GradientDisc } from '@/core/widgets/gradient_disc';
import { colors, palette, withOpacity } from '@/core/theme/colors';

import { NavPill } from './nav_pill';

export interface NavBarItem {
  label: string;
  /** Shown when selected (filled). */
  icon: string;
  /** Shown otherwise (outlined). */
  plainIcon: string;
}

/**
 * Icon and label take their colour from this same pair, so both change together on selection.
 */
const BLUE = colors.primary;
const GREY = colors.textLabel;

interface Props {
  items: readonly NavBarItem[];
  selectedIndex: number;
  /**
   * Gets the position in `items`, also when that tab is already selected. Keep its identity stable
   * between renders, since a new function re-renders every item.
   */
  onSelect: (index: number) => void;
  onBook: () => void;
}

/**
 * The floating bar: first half of the tabs, the raised book button, then the second half. A tap
 * re-renders only the two items whose selection changes.
 */
export const AppNavBar = memo(function AppNavBar({
  items,
  selectedIndex,
  onSelect,
  onBook,
}: Props) {
  const { w, h, r } = useScale();
  const insets = useSafeAreaInsets();
  // An odd count puts the extra tab on the left: 4 items split 2 and 2, 5 split 3 and 2. The gaps
  // beside the book button use the same numbers as flex, so with 5 items both layers are 3 + 1 + 2
  // parts wide.
  const half = Math.ceil(items.length / 2);
  // `i` counts over the whole list, so the second half adds `half` to its own index. The label is
  // also the React key and must be unique within its half.
  const item = (i: number) => (
    <NavItem
      key={items[i].label}
      item={items[i]}
      index={i}
      selected={i === selectedIndex}
      onSelect={onSelect}
    />
  );
  return (
    <View
      style={[
        styles.area,
        { paddingHorizontal: w(12), paddingTop: h(6), paddingBottom: insets.bottom + h(10) },
      ]}
    >
      <View style={[styles.bar, { height: h(66), borderRadius: r(24) }]}>
        {/* The tab list holds only its tabs; the book button stands over the gap between them. */}
        <View style={styles.tabs} accessibilityRole="tablist">
          {items.slice(0, half).map((_, i) => item(i))}
          <View style={styles.slot} />
          {items.slice(half).map((_, i) => item(half + i))}
        </View>
        <View style={styles.bookLayer}>
          <View style={[styles.gap, { flex: half }]} />
          <BookButton onPress={onBook} />
          <View style={[styles.gap, { flex: items.length - half }]} />
        </View>
      </View>
    </View>
  );
});

/**
 * Takes `index` and the shared `onSelect` apart; a closure made per item in the bar would be new
 * on each render and defeat the memo.
 */
const NavItem = memo(function NavItem({
  item,
  index,
  selected,
  onSelect,
}: {
  item: NavBarItem;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <Pressable
      style={styles.slot}
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={selected}
    >
      <View style={[styles.iconBox, { width: w(54), height: h(30) }]}>
        <NavPill selected={selected} style={[styles.pill, { borderRadius: r(15) }]} />
        <Icon
          source={selected ? item.icon : item.plainIcon}
          size={w(23)}
          color={selected ? BLUE : GREY}
        />
      </View>
      <Text
        style={[
          styles.label,
          { fontSize: sp(11), marginTop: h(3) },
          selected ? styles.labelSelected : styles.labelPlain,
        ]}
        numberOfLines={1}
      >
        {item.label}
      </Text>
    </Pressable>
  );
});

const BookButton = memo(function BookButton({ onPress }: { onPress: () => void }) {
  const { w, h } = useScale();
  // The ring is padding around the disc, so the outer box grows by it twice: 60 + 2 * 5 = 70
  // before scaling.
  const size = w(60);
  const ring = w(5);
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Book home collection"
        style={({ pressed }) => [
          styles.book,
          {
            width: size + ring * 2,
            height: size + ring * 2,
            borderRadius: size,
            marginTop: -h(34),
            padding: ring,
            transform: [{ scale: pressed ? 0.94 : 1 }],
          },
        ]}
      >
        <GradientDisc size={size} colors={[palette.violet400, palette.violet700]}>
          <Icon source="plus" size={w(32)} color={colors.textOnDark} />
        </GradientDisc>
      </Pressable>
    </View>
  );
});

/**
 * `slot` is shared by the tabs, the empty middle and the book button, which keeps them equally
 * wide. `bookLayer` covers the tabs, so it and its gaps must let touches through or the tabs could
 * not be tapped.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: 'transparent' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  bookLayer: { ...StyleSheet.absoluteFill, flexDirection: 'row', pointerEvents: 'box-none' },
  gap: { pointerEvents: 'none' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(colors.primary, 0.14),
  },
  label: { textAlign: 'center' },
  labelSelected: { fontFamily: INTER.bold, color: BLUE },
  labelPlain: { fontFamily: INTER.medium, color: GREY },
  book: {
    backgroundColor: colors.surface,
    shadowColor: palette.violet700,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
});
