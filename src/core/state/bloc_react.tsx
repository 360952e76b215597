import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { deepEqual } from '@/core/util/equality';

import type { AnyCubit, Cubit } from './cubit';

type Token<T> = abstract new (...args: never[]) => T;

const contexts = new Map<unknown, React.Context<unknown>>();

function contextOf<T>(token: Token<T>): React.Context<T | undefined> {
  let ctx = contexts.get(token);
  if (!ctx) {
    ctx = createContext<unknown>(undefined);
    contexts.set(token, ctx);
  }
  return ctx as React.Context<T | undefined>;
}

type ProviderProps<T extends AnyCubit> = { token: Token<T>; children: ReactNode } & (
  | { value: T; create?: never; start?: never }
  | {
      create: () => T;
      /**
       * The holder's first work (a load), run once the screen is really shown. Not in `create`:
       * React may render a screen and throw the render away (while a route's code loads), and
       * work started there would run once for every such render.
       */
      start?: (holder: T) => void;
      value?: never;
    }
);

/**
 * Provides a state holder to a part of the screen. With `create` it owns the holder and closes
 * it when it goes away; with `value` it hands on an existing one and never closes it.
 */
export function BlocProvider<T extends AnyCubit>(props: ProviderProps<T>) {
  const Ctx = contextOf(props.token);
  const { create, value, start } = props;
  const [owned] = useState<T | undefined>(() => (create ? create() : undefined));
  const startRef = useRef(start);
  useEffect(() => {
    if (owned) startRef.current?.(owned);
    return () => owned?.close();
  }, [owned]);
  return <Ctx.Provider value={owned ?? value}>{props.children}</Ctx.Provider>;
}

export function useBloc<T>(token: Token<T>): T {
  const bloc = useContext(contextOf(token));
  if (!bloc) throw new Error(`No ${token.name} provided above this view`);
  return bloc;
}

/** Rebuilds on every announced state, or only when the selected value changes. */
export function useBlocState<S>(bloc: Cubit<S>): S;
export function useBlocState<S, V>(bloc: Cubit<S>, select: (state: S) => V): V;
export function useBlocState<S, V>(bloc: Cubit<S>, select?: (state: S) => V): S | V {
  const cache = useRef<{ state: S; value: S | V } | null>(null);
  const getSnapshot = () => {
    const state = bloc.state;
    if (cache.current && cache.current.state === state) return cache.current.value;
    const next = select ? select(state) : state;
    if (cache.current && deepEqual(cache.current.value, next)) {
      cache.current = { state, value: cache.current.value };
    } else {
      cache.current = { state, value: next };
    }
    return cache.current.value;
  };
  return useSyncExternalStore((onChange) => bloc.subscribe(onChange), getSnapshot, getSnapshot);
}

/** Runs `listener` for each announced state (not for the state at mount time). */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef({ listener, when });
  useLayoutEffect(() => {
    ref.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const prev = previous;
      previous = state;
      if (!ref.current.when || ref.current.when(prev, state)) ref.current.listener(state, prev);
    });
  }, [bloc]);
}
