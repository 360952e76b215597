import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useLatest } from '@/core/state/use_latest';

type Listener = () => void;

/** One observable value that tells its listeners only when it really changes. */
export class ValueNotifier<T> {
  private _value: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

export const TabIndex = { home: 0, bookings: 1, myBill: 2, profile: 3 } as const;

/**
 * The tab whose page the shell shows (0 Home, 1 Bookings, 2 My Bill, 3 Profile); only the shell
 * writes it. On the web build it changes a frame after the tap, with the page.
 */
export const AppTabs = {
  current: new ValueNotifier<number>(TabIndex.home),
};

/** The selected tab index, re-rendering the view when it changes. */
export function useCurrentTab(): number {
  return useSyncExternalStore(
    (onChange) => {
      AppTabs.current.addListener(onChange);
      return () => AppTabs.current.removeListener(onChange);
    },
    () => AppTabs.current.value,
  );
}

/**
 * Whether tab `index` is the selected one. Re-renders only when that answer changes, so a hidden
 * tab stays still while the patient switches between the others.
 */
export function useIsCurrentTab(index: number): boolean {
  return useSyncExternalStore(
    (onChange) => {
      AppTabs.current.addListener(onChange);
      return () => AppTabs.current.removeListener(onChange);
    },
    () => AppTabs.current.value === index,
  );
}

/**
 * Runs `action` each time the tab `index` becomes the selected one (not when the view mounts),
 * after the frame that shows the tab: its page paints first, and a reload's work follows it. A tab
 * left again before then skips it; its next return runs it.
 */
export function useTabBecameCurrent(index: number, action: () => void): void {
  const latest = useLatest(action);
  useEffect(() => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      frame = timer = undefined;
    };
    // The selection changes with the page (see the shell), so one frame later the page is drawn.
    const listener = () => {
      cancel();
      if (AppTabs.current.value !== index) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        timer = setTimeout(() => {
          timer = undefined;
          if (AppTabs.current.value === index) latest.current();
        }, 0);
      });
    };
    AppTabs.current.addListener(listener);
    return () => {
      cancel();
      AppTabs.current.removeListener(listener);
    };
  }, [index, latest]);
}

/**
 * Whether tab `index` is in view: selected, and its shell not covered by a screen pushed over it.
 * What moves by itself (a banner slider) stops while it is not, so a hidden page spends nothing.
 */
export function useIsTabInView(index: number): boolean {
  const current = useIsCurrentTab(index);
  const [focused, setFocused] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return current && focused;
}
