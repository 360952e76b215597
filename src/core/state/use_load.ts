import { useFocusEffect } from 'expo-router';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import { LatestOnly } from './latest_only';

export interface LoadResult<T> {
  /** The last value that loaded; kept while a reload runs and after a failed reload. */
  data: T | undefined;
  /** The failure of the latest load, cleared when a load succeeds. */
  error: Failure | undefined;
  /** True while the first load (or a load after a failure with no data) runs. */
  loading: boolean;
  /** True while a pull-to-refresh started through `refresh` runs. */
  refreshing: boolean;
  /** True while any load runs, a reload over shown data or a refresh included. */
  pending: boolean;
  /** Loads again, showing the large spinner only when nothing has loaded yet. */
  reload: () => Promise<void>;
  /** Loads again for pull-to-refresh. */
  refresh: () => Promise<void>;
  /**
   * Changes the loaded value in place, after an action the server confirmed (a new relation, a
   * new photo); nothing happens before a first value has loaded.
   */
  update: (change: (data: T) => T) => void;
}

export interface LoadOptions {
  /** False holds the load back (no member chosen yet, say); it starts when this turns true. */
  enabled?: boolean;
  /** Load again each time the screen comes back into view (not on its first show). */
  reloadOnFocus?: boolean;
}

interface State<T> {
  data: T | undefined;
  error: Failure | undefined;
  running: number;
  refreshing: boolean;
  /** Some load has finished as the latest one. */
  settled: boolean;
}

/**
 * Load, show loading / error / data, reload on pull and on return. Only the latest load's
 * answer is kept: an older one that arrives late, or any answer after the screen closed, is
 * dropped. Screens read `{data, error}` from here and never copy them into state of their own.
 */
export function useLoad<T>(
  load: () => Promise<Either<Failure, T>>,
  deps: DependencyList,
  options: LoadOptions = {},
): LoadResult<T> {
  const { enabled = true, reloadOnFocus = false } = options;
  const [state, setState] = useState<State<T>>({
    data: undefined,
    error: undefined,
    running: 0,
    refreshing: false,
    settled: false,
  });
  const [loads] = useState(() => new LatestOnly());
  const alive = useRef(true);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async (refreshing: boolean) => {
      // A closed screen asks nothing more: its answer would be dropped anyway.
      if (!alive.current) return;
      const isLatest = loads.begin();
      setState((s) => ({ ...s, running: s.running + 1, refreshing: refreshing || s.refreshing }));
      let result: Either<Failure, T> | undefined;
      try {
        result = await loadRef.current();
      } finally {
        if (alive.current) {
          const current = isLatest();
          setState((s) => {
            const next = { ...s, running: Math.max(0, s.running - 1) };
            if (!current) return next;
            next.refreshing = false;
            next.settled = true;
            if (!result) return next;
            if (result.isLeft) next.error = result.value;
            else {
              next.data = result.value;
              next.error = undefined;
            }
            return next;
          });
        }
      }
    },
    [loads],
  );

  useEffect(() => {
    // Starting the load is the effect's job; its pending count is state of the load itself.
    if (enabled) void run(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (reloadOnFocus && enabled) void run(false);
    }, [reloadOnFocus, enabled, run]),
  );

  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);
  const update = useCallback((change: (data: T) => T) => {
    if (!alive.current) return;
    setState((s) => (s.data === undefined ? s : { ...s, data: change(s.data) }));
  }, []);
  return {
    data: state.data,
    error: state.error,
    loading:
      state.data === undefined &&
      !state.refreshing &&
      (state.running > 0 || (enabled && !state.settled)),
    refreshing: state.refreshing,
    pending: state.running > 0,
    reload,
    refresh,
    update,
  };
}
