import { Cubit } from './cubit';

type Ctor<T> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Event-driven state holder. Handlers of successive events may run at the same time, so a
 * handler must read `this.state` after each await rather than a copy taken before it.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly _handlers: { type: Ctor<E>; handler: Handler<E, S> }[] = [];

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this._handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Dispatches an event; the returned promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this._handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler for ${event.constructor.name}`);
    const emit: Emitter<S> = (state) => this.emit(state);
    return Promise.resolve(entry.handler(event, emit));
  }
}
