import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MDI_PATHS } from './mdi_paths.generated';
import { palette } from '@/core/theme/colors';
import { keptStyles } from '@/core/theme/kept_styles';

export interface MdiSvgIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The icons the start does not name come in a chunk of their own, on the first icon asked for
// that the start's table lacks.
let morePaths: Readonly<Record<string, string>> | undefined;
let moreLoading: Promise<void> | undefined;
const moreListeners = new Set<() => void>();

/** Fetches the other icons' paths, once; a failed fetch is tried again by the next icon. */
export function loadMoreIcons(): Promise<void> {
  moreLoading ??= import('./mdi_paths_more.generated').then(
    (m) => {
      morePaths = m.MORE_MDI_PATHS;
      for (const listener of [...moreListeners]) listener();
    },
    () => {
      moreLoading = undefined;
    },
  );
  return moreLoading;
}

function subscribeMore(listener: () => void): () => void {
  moreListeners.add(listener);
  return () => moreListeners.delete(listener);
}

const pathOf = (name: string): string | undefined => MDI_PATHS[name] ?? morePaths?.[name];

/**
 * A Material Design icon drawn from its SVG path. Metro swaps it in for the icon font on the web
 * build only: the same names with the same look, painted with the first frame, no font fetched.
 * Paper's icons are decorative (their buttons carry the label), so it is hidden from readers.
 */
export function MdiSvgIcon({
  name,
  size = 24,
  color = palette.black,
  style,
  testID,
}: MdiSvgIconProps) {
  const d = useSyncExternalStore(
    subscribeMore,
    () => pathOf(name),
    () => pathOf(name),
  );
  const missing = d === undefined && morePaths === undefined;
  useEffect(() => {
    if (missing) void loadMoreIcons();
  }, [missing]);
  return (
    <View aria-hidden pointerEvents="none" testID={testID} style={[styles.box, style, boxOf(size)]}>
      {/* The browser's own SVG elements: the same markup react-native-svg writes, without its
          props processing per icon, which a long list of cards pays many times over. */}
      {d ? (
        <svg width={size} height={size} viewBox="0 0 24 24">
          <path d={d} fill={color} />
        </svg>
      ) : null}
    </View>
  );
}

const boxOf = keptStyles((size: number) => ({ width: size, height: size }));

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

// The shape of the icon-font package this module replaces on the web build.
export const MaterialDesignIcons = MdiSvgIcon;
export default MdiSvgIcon;
