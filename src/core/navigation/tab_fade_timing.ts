import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** How long a tab change takes: the page left fades out, then the new one fades and settles in. */
export const TAB_CHANGE_MS = 200;
/** How long the bar's selection pill takes to fade and widen in or out. */
export const NAV_PILL_MS = 200;
/** The share of the change the page left takes to fade out. */
export const TAB_OUT_END = 0.35;

export type TabRole = 'entering' | 'shown' | 'leaving' | 'hidden';

export interface TabFadeProps {
  role: TabRole;
  /**
   * When the change began (the `performance.now()` clock), while the page is entering or leaving.
   * The web build times the fade from it, so a page drawn late joins the fade part-way.
   */
  since?: number;
  children: ReactNode;
}

export const tabFadeStyles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
