/*
 * Drives `useLoad` through its loading, reload, refresh and focus behaviour with answers released
 * by hand. `gate` supplies a load whose promises stay open until a test answers them by call
 * number, so a test can look at the state between asking and answering, or answer out of order.
 * Focus is imitated by a mock that collects the hook's focus effects, which `focus` then replays.
 * The mock is set up before each test, as mounting the hook relies on it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFocusEffect } from 'expo-router';
import { useEffect } from 'react';

import { ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/util/either';

import { useLoad, type LoadOptions } from './use_load';

/** Answers the loads by hand, in any order. */
function gate<T>() {
  // Resolvers in the order the loads were called: index 0 is the load started on mount, index 1
  // the next one.
  const waiting: ((answer: Either<Failure, T>) => void)[] = [];
  return {
    load: jest.fn(() => new Promise<Either<Failure, T>>((resolve) => waiting.push(resolve))),
    async answer(index: number, answer: Either<Failure, T>) {
      // The async `act` lets the awaiting hook take the answer and render again before the test
      // reads the result.
      await act(async () => waiting[index](answer));
    },
  };
}

// A screen is focused when it mounts; `focus()` brings it back into view.
const focusEffects = new Set<() => void>();
function focus() {
  act(() => focusEffects.forEach((effect) => effect()));
}
beforeEach(() => {
  focusEffects.clear();
  // Runs the effect at mount and again whenever its identity changes, as a focused screen would.
  // The hook skips its first run, so a later `focus()` is what counts as a return.
  (useFocusEffect as jest.Mock).mockImplementation((effect: () => void) =>
    useEffect(() => {
      effect();
      focusEffects.add(effect);
      return () => {
        focusEffects.delete(effect);
      };
    }, [effect]),
  );
});

function mount<T>(load: () => Promise<Either<Failure, T>>, options?: LoadOptions) {
  // With an empty dependency list, a rerender alone starts no load; only `enabled`, a focus,
  // `reload` or `refresh` does.
  return renderHook(() => useLoad(load, [], options));
}

const failure = new ServerFailure('Server down');

describe('useLoad', () => {
  it('shows loading, then the data, then keeps it through a reload', async () => {
    const g = gate<string>();
    const { result } = mount(g.load);
    expect(result.current).toMatchObject({ loading: true, pending: true, data: undefined });
    await g.answer(0, right('first'));
    expect(result.current).toMatchObject({ loading: false, pending: false, data: 'first' });

    // `void` keeps the callback from returning the promise, so `act` stays synchronous and the
    // test can see the reload while it is still pending.
    act(() => void result.current.reload());
    expect(result.current).toMatchObject({ loading: false, pending: true, data: 'first' });
    await g.answer(1, right('second'));
    expect(result.current).toMatchObject({ pending: false, data: 'second', error: undefined });
  });

  it('keeps the last data after a failed reload and clears the failure on success', async () => {
    const g = gate<string>();
    const { result } = mount(g.load);
    await g.answer(0, left(failure));
    expect(result.current).toMatchObject({ loading: false, data: undefined, error: failure });

    // Nothing has loaded yet, so this reload counts as loading again, unlike one that runs over
    // shown data.
    act(() => void result.current.reload());
    expect(result.current.loading).toBe(true);
    await g.answer(1, right('back'));
    act(() => void result.current.reload());
    await g.answer(2, left(failure));
    expect(result.current).toMatchObject({ data: 'back', error: failure });
  });

  it('drops an older answer that arrives after a newer one was asked for', async () => {
    const g = gate<string>();
    const { result } = mount(g.load);
    act(() => void result.current.reload());
    // Answering the newer load leaves one still running; `pending` turns false only once the older
    // one has ended too, though its data is dropped.
    await g.answer(1, right('newer'));
    await g.answer(0, right('older'));
    expect(result.current).toMatchObject({ data: 'newer', pending: false });

    // Nor does a late failure of an older load hide the newer data.
    act(() => void result.current.reload());
    act(() => void result.current.reload());
    await g.answer(3, right('newest'));
    await g.answer(2, left(failure));
    expect(result.current).toMatchObject({ data: 'newest', error: undefined });
  });

  it('drops the answer that comes after the screen closed, and asks nothing more', async () => {
    const g = gate<string>();
    const { result, unmount } = mount(g.load);
    // Taken before the unmount, as a handler still waiting on something would hold them.
    const { reload, update } = result.current;
    unmount();
    await g.answer(0, right('late'));
    await act(async () => {
      await reload();
      update(() => 'changed');
    });
    // The one call is the load from mount: `reload` returns before it asks for anything.
    expect(g.load).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBeUndefined();
  });

  it('marks a refresh as refreshing, not loading, until the latest load ends', async () => {
    const g = gate<string>();
    const { result } = mount(g.load);
    await g.answer(0, right('first'));
    act(() => void result.current.refresh());
    // `refreshing` and `loading` exclude each other, while `pending` covers both.
    expect(result.current).toMatchObject({ refreshing: true, loading: false, pending: true });
    await g.answer(1, right('fresh'));
    expect(result.current).toMatchObject({ refreshing: false, data: 'fresh' });
  });

  it('updates the loaded value in place, and only once there is one', async () => {
    const g = gate<{ relation: string }>();
    const { result } = mount(g.load);
    // The first load is still open, so there is no value to change and the callback is not called.
    act(() => result.current.update(() => ({ relation: 'early' })));
    expect(result.current.data).toBeUndefined();
    await g.answer(0, right({ relation: 'Son' }));
    act(() => result.current.update((d) => ({ ...d, relation: 'Brother' })));
    expect(result.current.data).toEqual({ relation: 'Brother' });
  });

  it('waits while not enabled and starts when it turns true', async () => {
    const g = gate<string>();
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useLoad(g.load, [], { enabled }),
      { initialProps: { enabled: false } },
    );
    expect(g.load).not.toHaveBeenCalled();
    // A load that is held back is not shown as loading, although nothing has settled yet.
    expect(result.current.loading).toBe(false);
    rerender({ enabled: true });
    expect(g.load).toHaveBeenCalledTimes(1);
    await g.answer(0, right('now'));
    expect(result.current.data).toBe('now');
  });

  // Each row gives the option and the total number of loads: the one at mount, plus one for the
  // return when the option is on.
  it.each([
    [true, 2],
    [false, 1],
  ])('with reloadOnFocus %s, loads %i times after coming back into view', async (on, calls) => {
    const g = gate<string>();
    mount(g.load, { reloadOnFocus: on });
    await g.answer(0, right('first'));
    focus();
    expect(g.load).toHaveBeenCalledTimes(calls);
  });
});
