import { deepEqual } from '@/core/util/equality';

export type Listener<S> = (state: S) => void;

/** Any state holder, whatever its state (listeners make `Cubit<unknown>` too narrow). */
export type AnyCubit = Cubit<any>;

/**
 * Simple state holder. It announces only states that differ by value from the current one,
 * except its first announcement after creation, which always goes out.
 */
export class Cubit<S> {
  private _state: S;
  private _announced = false;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(state: S): void {
    if (this._closed) return;
    if (this._announced && deepEqual(state, this._state)) return;
    this._announced = true;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Listens to later states; returns the unsubscribe action. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
