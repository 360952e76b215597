// The app's entry. On the web build an ordinary launch at "/" opens the splash screen: naming it
// before the router starts saves fetching and drawing the sign-in route first (about half a
// second before the first paint). The root route still redirects a launch at "/" on the phone.
// The benchmark's yardstick (bench/yardstick) shares this entry and has no splash screen.
if (
  process.env.EXPO_PUBLIC_YARDSTICK !== '1' &&
  typeof document !== 'undefined' &&
  window.location.pathname === '/'
) {
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', `/splash${search}${hash}`);
}

// The browser's back button follows the phone's rule: installed before the router listens to
// the history (the root layout that also asks for it loads later, as a chunk of its own).
require('./src/core/navigation/system_back').installBrowserBack();

// After the address is set: the router reads it as it starts.
require('expo-router/entry');
