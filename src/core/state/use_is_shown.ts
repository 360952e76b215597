import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still mounted, for the steps that follow an await outside a load (a
 * picked photo that will not be uploaded is removed, a toast is not shown over another screen).
 */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
