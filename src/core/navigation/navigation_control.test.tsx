/*
 * Renders the whole tab shell with small test roots and checks it through what a user can do:
 * tapping tabs, the book button, buttons inside a root and the system back. Back handlers, router
 * pushes, guest prompts and Profile reloads are recorded in module-level variables that are reset
 * before each test. Each root keeps a count in local state, which shows whether it was kept or
 * rebuilt, and logs its renders. Fake timers let a test act before or after the frame that follows
 * a tab change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkHooks } from '@/core/network/hooks';
import { GuestGuard } from '@/core/network/guest_guard';

import { AppTabs, useIsCurrentTab, useTabBecameCurrent } from './app_tabs';
import { NavigationCenter, type RouterDriver } from './navigation_center';
import {
  NavigationControl,
  useTabStack,
  type TabRootProps,
  type TabRoots,
} from './navigation_control';

// Jest lifts this call above the imports, so the factory fetches React itself rather than use the
// file's own import.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    router: {},
    useLocalSearchParams: () => ({}),
    Redirect: () => null,
    Stack: () => null,
    // The shell counts as focused while it is shown.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * The guard is given this object once, so a test changes `isGuest` on it rather than making a new
 * session.
 */
const session = { token: undefined as string | undefined, isGuest: false };
let prompts = 0;
/**
 * Handlers in the order they were added; the tests ask the last one, as React Native asks the
 * newest first.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
const pushes: string[] = [];
const profileReloads: number[] = [];
/** How often each tab's root has rendered. */
const renders = new Map<string, number>();
let pageBroken = true;

function BrokenPage(): React.JSX.Element {
  if (pageBroken) throw new Error('a page that cannot draw');
  return <Text>mended page</Text>;
}

function Counter({ name, onBack }: { name: string } & TabRootProps) {
  const [count, setCount] = useState(0);
  const stack = useTabStack();
  // Counted in the render body, so a render that changes nothing on the screen still shows up.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return (
    <View>
      <Text>{`${name} root ${count}`}</Text>
      <Button onPress={() => setCount((c) => c + 1)}>{`More ${name}`}</Button>
      <Button onPress={() => stack?.push(<Text>{`${name} inner page`}</Text>)}>
        {`Open inside ${name}`}
      </Button>
      <Button onPress={() => stack?.push(<BrokenPage />)}>{`Open broken inside ${name}`}</Button>
      {onBack ? <Button onPress={onBack}>{`Back from ${name}`}</Button> : null}
    </View>
  );
}

function ProfileRoot(props: TabRootProps) {
  // The 3 has to match this root's place in `ROOTS`, counted from 0. The tests look only at how
  // many times were logged, not at their values.
  useTabBecameCurrent(3, () => profileReloads.push(Date.now()));
  // Reads whether its tab is selected, as the real Profile does.
  useIsCurrentTab(3);
  return <Counter name="Profile" {...props} />;
}

const ROOTS: TabRoots = [
  (p) => <Counter name="Home" {...p} />,
  (p) => <Counter name="Bookings" {...p} />,
  (p) => <Counter name="My Bill" {...p} />,
  ProfileRoot,
];

/**
 * The provider draws its children only once it knows the insets, and no native side reports them
 * in a test, so they are given here.
 */
function show() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <NavigationControl roots={ROOTS} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Runs the newest handler inside `act`, so the state changes it causes are drawn before the next
 * check; the returned boolean is dropped.
 */
const pressBack = () => act(() => void backHandlers.at(-1)?.());

beforeAll(() => {
  GuestGuard.attach(session);
  NetworkHooks.onGuestBlocked = () => prompts++;
});

beforeEach(() => {
  jest.useFakeTimers();
  session.isGuest = false;
  prompts = 0;
  pushes.length = 0;
  profileReloads.length = 0;
  backHandlers = [];
  AppTabs.current.value = 3; // the last shell ended on Profile
  // `remove` really takes the handler out of the list: a stale one would be counted by the unmount
  // test and could be the one `pressBack` asks.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
  const driver: RouterDriver = {
    push: (href) => pushes.push(href.pathname),
    replace: () => undefined,
    back: () => undefined,
    canGoBack: () => false,
    canDismiss: () => false,
    dismissAll: () => undefined,
  };
  NavigationCenter.useDriver(driver);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NavigationControl', () => {
  it('starts on Home, builds only Home, and sets the selected tab to 0', () => {
    show();
    expect(AppTabs.current.value).toBe(0);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Profile', selected: false })).toBeTruthy();
    expect(screen.getByText('Home root 0')).toBeTruthy();
    expect(screen.queryByText('Bookings root 0')).toBeNull();
  });

  it('builds a tab on its first show and keeps its state while others are shown', () => {
    show();
    fireEvent.press(tab('Bookings'));
    expect(AppTabs.current.value).toBe(1);
    fireEvent.press(screen.getByText('More Bookings'));
    fireEvent.press(tab('Home'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(tab('Bookings'));
    // The count of 1 survived the trip to Home; a rebuilt root would start again at 0.
    expect(screen.getByText('Bookings root 1')).toBeTruthy();
  });

  it('a guest gets the prompt for every tab but Home and for the book button', () => {
    session.isGuest = true;
    show();
    for (const label of ['Bookings', 'My Bill', 'Profile']) fireEvent.press(tab(label));
    fireEvent.press(screen.getByRole('button', { name: 'Book home collection' }));
    // Three guarded tabs and the book button make four prompts; the Home tap below adds none.
    expect(prompts).toBe(4);
    expect(pushes).toEqual([]);
    expect(AppTabs.current.value).toBe(0);
    fireEvent.press(tab('Home'));
    expect(prompts).toBe(4);
  });

  it('the book button opens the patient choice for a home collection, tab unchanged', () => {
    show();
    fireEvent.press(tab('My Bill'));
    fireEvent.press(screen.getByRole('button', { name: 'Book home collection' }));
    expect(pushes).toEqual(['/navigationControl/selectPatient']);
    // The key is '1' because this is the first route opened in this file and the counter runs on
    // across tests. A test placed above it that opens a route would move the number.
    expect(NavigationCenter.read('/navigationControl/selectPatient', '1').values).toEqual({
      requestDirection: 'Home Collection Request',
      tests: [],
    });
    expect(AppTabs.current.value).toBe(2);
  });

  // Tapping Profile puts 0 in the history and the back arrow puts 3 after it. The first system
  // back then selects 3, the second selects 0, and the third finds the history empty and returns
  // false, which leaves the press to the router.
  it('a root back arrow selects Home; the system back then returns to the tab left', async () => {
    show();
    fireEvent.press(tab('Profile'));
    // Built just now, so it loads by itself; it hears of later returns to its tab.
    expect(profileReloads).toHaveLength(0);
    fireEvent.press(screen.getByText('Back from Profile'));
    expect(AppTabs.current.value).toBe(0);
    pressBack();
    expect(AppTabs.current.value).toBe(3);
    // The reload follows the frame that shows the tab, not the tap itself.
    expect(profileReloads).toHaveLength(0);
    // `waitFor` moves the fake timers on while it polls, so the frame passes and the reload runs.
    await waitFor(() => expect(profileReloads).toHaveLength(1));
    pressBack();
    expect(AppTabs.current.value).toBe(0);
    expect(backHandlers.at(-1)?.()).toBe(false);
  });

  it('a return to a tab left again within the frame runs no reload; the next return does', () => {
    show();
    fireEvent.press(tab('Profile'));
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Profile'));
    fireEvent.press(tab('Home'));
    // The first Profile tap only built the tab. The second asked for a reload, but Home was
    // selected again before the frame, so nothing is left to run when time passes.
    act(() => jest.advanceTimersByTime(100));
    expect(profileReloads).toHaveLength(0);
    fireEvent.press(tab('Profile'));
    act(() => jest.advanceTimersByTime(100));
    expect(profileReloads).toHaveLength(1);
  });

  it('a page opened inside a tab is popped by back and by tapping the tab again', () => {
    show();
    fireEvent.press(tab('Bookings'));
    fireEvent.press(screen.getByText('Open inside Bookings'));
    expect(screen.getByText('Bookings inner page')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Bookings inner page')).toBeNull();
    expect(AppTabs.current.value).toBe(1);
    fireEvent.press(screen.getByText('Open inside Bookings'));
    fireEvent.press(tab('Bookings'));
    expect(screen.queryByText('Bookings inner page')).toBeNull();
    expect(screen.getByText('Bookings root 0')).toBeTruthy();
  });

  it('a switch renders none of the tabs it does not show, nor the content of those it does', () => {
    show();
    // Visits the tabs first so that their roots exist: a first show has to render, and only the
    // later switches are to be counted.
    for (const label of ['Bookings', 'My Bill', 'Profile', 'Bookings']) {
      fireEvent.press(tab(label));
      act(() => jest.advanceTimersByTime(300));
    }
    renders.clear();
    for (const label of ['My Bill', 'Bookings', 'My Bill']) {
      fireEvent.press(tab(label));
      act(() => jest.advanceTimersByTime(300));
    }
    expect(Object.fromEntries(renders)).toEqual({});
    expect(screen.getByText('My Bill root 0')).toBeTruthy();
    // A root that reads whether it is shown renders when that answer changes, and only then.
    fireEvent.press(tab('Profile'));
    expect(renders.get('Profile')).toBe(1);
  });

  it('a page that throws shows the failure with Retry in its place; the shell stays usable', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    pageBroken = true;
    show();
    fireEvent.press(tab('Bookings'));
    fireEvent.press(screen.getByText('Open broken inside Bookings'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(tab('Home'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('More Home'));
    expect(screen.getByText('Home root 1')).toBeTruthy();
    fireEvent.press(tab('Bookings'));
    // Set before the press, since Retry draws the page again at once.
    pageBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('mended page')).toBeTruthy();
    // The mended page is still an entry in the tab's stack, so back takes it off and shows the
    // root beneath.
    pressBack();
    expect(screen.getByText('Bookings root 0')).toBeTruthy();
  });

  it('stops listening to the system back button once it is gone', () => {
    const view = show();
    expect(backHandlers).toHaveLength(1);
    // A handler left behind would go on answering back presses for a shell that is gone.
    view.unmount();
    expect(backHandlers).toHaveLength(0);
  });
});
