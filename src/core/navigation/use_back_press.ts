import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@/core/state/use_latest';

/**
 * While `active`, the system back (the phone's button, the browser's back) runs `onBack` and
 * goes no further. For dialogs and prompts, which close on back before the screen does.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [active, latest]);
}
