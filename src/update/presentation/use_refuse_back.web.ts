import { useEffect } from 'react';

const GUARD = '__backRefused';

/**
 * While the view is shown, the browser's back button does nothing: an extra history entry for
 * the same address sits on top, and a back to the entry beneath is swallowed before the router
 * hears of it (a capture listener on window runs first) and the extra entry is put back.
 */
export function useRefuseBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const { history } = window;
    const arm = () => history.pushState({ ...(history.state ?? {}), [GUARD]: true }, '');
    if (!history.state?.[GUARD]) arm();
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      arm();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, []);
}
