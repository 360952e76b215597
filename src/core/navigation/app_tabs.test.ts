/*
 * Checks the tab notifier and the hook that joins the selected tab with screen focus.
 * `useFocusEffect` is a mock that only hands over its effect, so the test plays the router:
 * running the effect means focus, running its cleanup means blur.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFocusEffect } from 'expo-router';

import { AppTabs, TabIndex, useIsTabInView, ValueNotifier } from './app_tabs';

describe('ValueNotifier', () => {
  it('tells its listeners only when the value really changes', () => {
    const notifier = new ValueNotifier(0);
    const seen: number[] = [];
    const listener = () => seen.push(notifier.value);
    notifier.addListener(listener);
    notifier.value = 0;
    notifier.value = 3;
    notifier.value = 3;
    notifier.value = 0;
    notifier.removeListener(listener);
    notifier.value = 1;
    // Writing 0 over 0 and 3 over 3 is silent, and the write of 1 comes after the listener was
    // removed.
    expect(seen).toEqual([3, 0]);
  });
});

describe('useIsTabInView', () => {
  const focusEffect = useFocusEffect as jest.Mock;
  afterEach(() => {
    focusEffect.mockReset();
    // `AppTabs.current` is shared module state, so a selection left here would leak into a later
    // test.
    AppTabs.current.value = TabIndex.home;
  });

  it('is off while another tab is selected or a screen covers the shell', () => {
    let focus: (() => void | (() => void)) | undefined;
    focusEffect.mockImplementation((effect: () => void | (() => void)) => {
      focus = effect;
    });
    const { result } = renderHook(() => useIsTabInView(TabIndex.home));
    expect(result.current).toBe(true);
    act(() => void (AppTabs.current.value = TabIndex.myBill));
    expect(result.current).toBe(false);
    act(() => void (AppTabs.current.value = TabIndex.home));
    expect(result.current).toBe(true);

    let blur: (() => void) | void = undefined;
    act(() => void (blur = focus?.()));
    act(() => (blur as (() => void) | undefined)?.());
    expect(result.current).toBe(false);
    act(() => void focus?.());
    expect(result.current).toBe(true);
  });
});
