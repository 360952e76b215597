/*
 * Supplies the frame that the detail's sections share: a card, a titled card built on it, divided
 * rows and a note with an icon. Sections nest Rows or Note inside Section, so spacing and borders
 * are set here once.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useScale } from '@/core/theme/scale';

import { BookingColors } from '../booking_colors';
import { detailStyles as styles } from './detail_styles';

/** A white card of the request detail. */
export function Card({ children, gap = 0 }: { children: ReactNode; gap?: number }) {
  // Callers give the gap unscaled, as it is scaled here.
  const { w, r, h } = useScale();
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(14), gap: h(gap) }]}>
      {children}
    </View>
  );
}

/** A titled card. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const { h, sp } = useScale();
  return (
    <View style={{ gap: h(8) }}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { fontSize: sp(11.5) }]}>
        {title.toUpperCase()}
      </Text>
      <Card>{children}</Card>
    </View>
  );
}

/** Rows with a line between each two. */
export function Rows({ children }: { children: ReactNode[] }) {
  // The line is a top border on each row but the first, so three rows get two lines. Children must
  // be an array, as a mapped list is, because they are mapped directly.
  return (
    <View>
      {children.map((child, i) => (
        <View key={i} style={i > 0 ? styles.divided : undefined}>
          {child}
        </View>
      ))}
    </View>
  );
}

/** A grey note with its icon. */
export function Note({ icon, text }: { icon: string; text: string }) {
  // The text takes the width left beside the icon and wraps there.
  const { w, r } = useScale();
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <Icon source={icon} size={r(22)} color={BookingColors.grey} />
      <Text style={[styles.muted, styles.fill]}>{text}</Text>
    </View>
  );
}
