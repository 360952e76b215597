import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

const IDX = '__hollinIdx';

/**
 * Gives the browser's back button the phone's rule: every `BackHandler` listener (an open sheet
 * or dialog, the tab history) is asked first, newest first, and only when none takes the press
 * does the router see it. A press a listener took is undone by putting the entry back, so the
 * address stays that of the screen still shown. Forward presses go to the router as they are.
 */
export function installBrowserBack(): void {
  if (typeof window === 'undefined' || installed) return;
  installed = true;
  const { history } = window;
  const handlers: Handler[] = [];

  // react-native-web's BackHandler is a stub; the app's listeners register here instead.
  const bridge = BackHandler as unknown as {
    addEventListener: (event: string, handler: Handler) => { remove: () => void };
  };
  bridge.addEventListener = (_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  };

  // Every entry carries a rising number, so a pop can be told to go back or forward. The app
  // starts on two entries: a base under the first screen, so that even the first back stays in
  // the page and meets the rule below; a back onto the base, with nothing left to close or pop,
  // leaves the app.
  let counter = BASE;
  const stamp = (state: unknown, idx: number) => ({
    ...(isObject(state) ? state : {}),
    [IDX]: idx,
  });
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  replace(stamp(history.state, BASE), '');
  push(stamp(history.state, ++counter), '');
  let current = { state: history.state as unknown, url: window.location.href, idx: counter };
  history.pushState = (state, unused, url) => {
    push(stamp(state, ++counter), unused, url);
    current = { state: history.state, url: window.location.href, idx: counter };
  };
  history.replaceState = (state, unused, url) => {
    replace(stamp(state, current.idx), unused, url);
    current = { ...current, state: history.state, url: window.location.href };
  };
  // A step the app takes itself (the header's back pops the router, which calls `history.go`)
  // is no press of the browser's back: it must reach the router's own listeners untouched.
  const go = history.go.bind(history);
  let ownSteps = 0;
  let ownStepsTimer: ReturnType<typeof setTimeout> | undefined;
  const expectOwnStep = () => {
    ownSteps += 1;
    // A step the browser could not take fires no event; never let it swallow a later press.
    clearTimeout(ownStepsTimer);
    ownStepsTimer = setTimeout(() => (ownSteps = 0), OWN_STEP_MS);
  };
  history.go = (delta?: number) => {
    if (delta) expectOwnStep();
    go(delta);
  };
  history.back = () => {
    expectOwnStep();
    go(-1);
  };
  history.forward = () => {
    expectOwnStep();
    go(1);
  };

  window.addEventListener('popstate', (event) => {
    const idx = isObject(event.state) ? (event.state[IDX] as number | undefined) : undefined;
    if (ownSteps > 0) {
      ownSteps -= 1;
      current = { state: history.state, url: window.location.href, idx: idx ?? current.idx };
      return;
    }
    if (idx !== undefined && idx > current.idx) {
      current = { state: history.state, url: window.location.href, idx };
      return;
    }
    if (
      handlers
        .slice()
        .reverse()
        .some((handler) => handler() === true)
    ) {
      // Registered before the router's listener: it never hears of this press.
      event.stopImmediatePropagation();
      push(current.state, '', current.url);
      return;
    }
    if (idx === BASE) {
      event.stopImmediatePropagation();
      go(-1);
      return;
    }
    current = { state: history.state, url: window.location.href, idx: idx ?? current.idx };
  });
}

const BASE = 0;
const OWN_STEP_MS = 1000;
let installed = false;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
