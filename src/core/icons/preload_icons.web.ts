import { loadMoreIcons } from './mdi_svg_icon';

/** Fetches the icons the start does not carry beside a feature's code, so its icons draw with it. */
export function preloadIcons(): void {
  void loadMoreIcons();
}
