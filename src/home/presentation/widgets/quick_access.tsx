/*
 * Lays out shortcut tiles in a grid four columns wide, cutting the list into rows and giving each
 * tile to an `ActionButton`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/theme/scale';

import { ActionButton } from './action_buttons';

/**
 * Spread whole into `ActionButton`, so these names must match its props.
 */
export interface QuickTile {
  label: string;
  icon: string;
  color: string;
  onTap: () => void;
}

/** The tiles in rows of four; a short last row keeps its empty places. */
export function QuickAccess({ tiles }: { tiles: readonly QuickTile[] }) {
  const s = useScale();
  const rows: QuickTile[][] = [];
  // Six tiles give rows of four and two; the second row is then filled with two empty views. No
  // tiles give no rows.
  for (let i = 0; i < tiles.length; i += 4) rows.push(tiles.slice(i, i + 4));
  return (
    <View style={{ gap: s.h(10) }}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2, 3].map((c) =>
            row[c] ? <ActionButton key={c} {...row[c]} /> : <View key={c} style={styles.empty} />,
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  empty: { flex: 1 },
});
