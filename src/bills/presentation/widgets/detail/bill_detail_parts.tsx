/*
 * Supplies the frame, the row and the shared text styles from which the bill detail cards are
 * built. Scaled measures are worked out on render and laid over the static partStyles, which the
 * sibling cards also use directly for their own text and pills.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { BillColors } from '../bill_colors';

/** A white card of the bill detail. */
export function DetailCard({ children, gap }: { children: ReactNode; gap?: number }) {
  const { w, h, r } = useScale();
  // Without a gap prop the last entry is false, which React Native ignores in a style array; a gap
  // of 12 becomes h(12) between the children.
  return (
    <View
      style={[
        partStyles.card,
        { borderRadius: r(16), padding: w(14) },
        gap !== undefined && { gap: h(gap) },
      ]}
    >
      {children}
    </View>
  );
}

/** One row of a card, with a hairline above every row but the first. */
export function Divided({ first, children }: { first: boolean; children: ReactNode }) {
  const { h } = useScale();
  return (
    <View
      style={[
        partStyles.row,
        { paddingVertical: h(10) },
        first ? undefined : partStyles.dividedRow,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * In grow, minWidth 0 lets text shrink inside a row rather than push its neighbours out.
 * hairlineWidth is the thinnest line the device can draw.
 */
export const partStyles = StyleSheet.create({
  card: {
    backgroundColor: BillColors.card,
    borderWidth: 1,
    borderColor: BillColors.border,
    shadowColor: BillColors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  muted: { color: BillColors.grey, fontFamily: INTER.regular },
  centred: { textAlign: 'center', paddingVertical: 8 },
  strong: { color: BillColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  dividedRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BillColors.rowLine },
  pill: { borderRadius: 999, paddingVertical: 4 },
  pillText: { fontFamily: INTER.bold, fontWeight: '800' },
});
