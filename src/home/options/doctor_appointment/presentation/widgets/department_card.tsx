/*
 * Draws one department as an icon above a single line of text. The path is a lookup key for
 * DepartmentIcon; an unknown one leaves the white circle empty while the title still shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { DepartmentIcon } from './department_icons';
import { DoctorColors } from './doctor_colors';

/** A department: its icon in a white circle over its name. */
export function DepartmentCard({ path, title }: { path: string; title: string }) {
  // The circle's 46 and its radius of 23 belong together; change both or it is no longer round.
  const { h, r, sp } = useScale();
  return (
    <View style={[styles.card, { gap: h(6) }]}>
      <View style={[styles.circle, { width: r(46), height: r(46), borderRadius: r(23) }]}>
        <DepartmentIcon path={path} size={r(22)} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: sp(10) }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Equal flex and a minimum width of zero let cards in a row shrink below their text's width.
 * Stretching the title to the card's width is what lets a long name be centred and cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', minWidth: 0 },
  circle: {
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: DoctorColors.accent,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: {
    color: DoctorColors.navy,
    fontFamily: INTER.medium,
    fontWeight: '500',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
