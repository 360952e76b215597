import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '@/core/widgets/keyboard_height';

/** The sheet frame's drag handle above the content. */
const HANDLE_HEIGHT = 20;

/**
 * The height of a sheet body that fills its share of the screen (a list in a sheet has no
 * height of its own), kept above the keyboard as the frame is.
 */
export function useSheetBodyHeight(share: number): number {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const available = window.height - keyboard - insets.top - 8;
  const bottom = keyboard > 0 ? 8 : Math.max(insets.bottom, 8);
  return Math.max(120, Math.min(window.height * share, available) - HANDLE_HEIGHT - bottom);
}
