/*
 * Checks when a `Cubit` announces a state and how a `Bloc` runs overlapping handlers, through two
 * small holders made here. `Counter` opens the protected `emit` to the tests and carries an array,
 * so equality must be judged by value.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';

class Counter extends Cubit<{ n: number; items: string[] }> {
  set(n: number, items: string[] = []) {
    this.emit({ n, items });
  }
}

class Asked {
  constructor(readonly delayMs: number) {}
}
class Slow extends Bloc<Asked, { done: number }> {
  constructor() {
    super({ done: 0 });
    this.on(Asked, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delayMs));
      // Reads the current state after the wait, so overlapping handlers both count.
      emit({ done: this.state.done + 1 });
    });
  }
}

describe('state holders', () => {
  it('announce the first state even when equal, then only changed values', () => {
    const counter = new Counter({ n: 0, items: [] });
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.n));
    // Equal to the starting state, yet announced, because nothing has gone out before it. The next
    // call passes a fresh empty array and is dropped as equal.
    counter.set(0);
    counter.set(0, []);
    counter.set(1, ['a']);
    counter.set(1, ['a']);
    counter.set(2);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('announce nothing after close', () => {
    const counter = new Counter({ n: 0, items: [] });
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.close();
    counter.set(5);
    expect(listener).not.toHaveBeenCalled();
  });

  it('let handlers of successive events run at the same time', async () => {
    const bloc = new Slow();
    // The 5 ms handler ends first and emits 1; the 30 ms one then reads 1 and emits 2. With a
    // count read before the wait, both would emit 1.
    await Promise.all([bloc.add(new Asked(30)), bloc.add(new Asked(5))]);
    expect(bloc.state.done).toBe(2);
  });
});
