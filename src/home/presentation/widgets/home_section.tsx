/*
 * Lays out a titled block for a page: a header row with a tinted icon, the title and an optional
 * link, then whatever children the caller passes. The caller decides through its props whether the
 * link exists and whether the body is inset; nothing is remembered between renders.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { HomeColors } from './home_colors';

interface Props {
  icon: string;
  title: string;
  /**
   * Without this handler the link is not drawn at all, and seeAllLabel then has no effect. With it
   * but no label, a title of "Offers" is announced as "See all Offers".
   */
  onSeeAll?: () => void;
  /** What "See All" opens, for screen readers. */
  seeAllLabel?: string;
  children: ReactNode;
  /** Rows that scroll sideways run to the screen's edges. */
  fullBleed?: boolean;
}

/** A section of the home page under its header: icon, title and "See All". */
export function HomeSection({ icon, title, onSeeAll, seeAllLabel, children, fullBleed }: Props) {
  const s = useScale();
  // fullBleed drops the side padding of the body alone. The header keeps its 16 scaled units, so a
  // full-width row has to bring its own inset to line up with the title.
  return (
    <View style={{ marginTop: s.h(20) }}>
      <View style={[styles.header, { paddingHorizontal: s.w(16), marginBottom: s.h(10) }]}>
        <View style={[styles.iconBox, { width: s.r(28), height: s.r(28), borderRadius: s.r(8) }]}>
          <Icon source={icon} size={s.r(17)} color={HomeColors.accent} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(16) }]}>
          {title}
        </Text>
        {onSeeAll ? (
          <Pressable
            onPress={onSeeAll}
            accessibilityRole="link"
            accessibilityLabel={seeAllLabel ?? `See all ${title}`}
            hitSlop={8}
            style={styles.seeAll}
          >
            <Text style={[styles.seeAllText, { fontSize: s.sp(12.5) }]}>See All</Text>
            <Icon source="chevron-right" size={16} color={HomeColors.accent} />
          </Pressable>
        ) : null}
      </View>
      <View style={fullBleed ? undefined : { paddingHorizontal: s.w(16) }}>{children}</View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes the link to the right end of the
 * header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(HomeColors.accent, 0.1),
  },
  title: { flex: 1, color: colors.textStrong, fontFamily: INTER.bold, fontWeight: '700' },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { color: HomeColors.accentText, fontFamily: INTER.semiBold, fontWeight: '600' },
});
