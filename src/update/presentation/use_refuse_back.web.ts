import { useEffect } from 'react';

const GUARD = '__backRefused';

/**
 * While the view is shown, the browser's back button does nothing: a copy of the current
 * history entry sits on top, so a back lands on the same address, and the copy is put back.
 * The copy is made once the router has written this screen's address (it does so just after
 * the screen appears).
 */
export function useRefuseBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const { history } = window;
    const arm = () => {
      if (!history.state?.[GUARD])
        history.pushState({ ...(history.state ?? {}), [GUARD]: true }, '');
    };
    const timer = setTimeout(arm, 0);
    const onPopState = () => setTimeout(arm, 0);
    window.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
