import { LatestOnly } from '@/core/state/latest_only';

/** What the option sheet shows. */
export interface OptionSearchState<T> {
  /** The search box's text as typed. */
  readonly text: string;
  /** `text` without surrounding white space. */
  readonly query: string;
  readonly results: readonly T[];
  readonly loading: boolean;
}

export type OptionSearchOperation<T> = (query: string) => readonly T[] | Promise<readonly T[]>;

/** Server searches wait this long after the last keystroke. */
export const REMOTE_DEBOUNCE_MS = 350;
/** A server search needs at least this many characters. */
export const REMOTE_MIN_LENGTH = 2;

/** The options, in their order, whose label contains the query in any letter case. */
export function filterOptions<T>(
  options: readonly T[],
  labelOf: (option: T) => string,
  query: string,
): readonly T[] {
  const q = query.toLowerCase();
  if (q === '') return options;
  return options.filter((option) => labelOf(option).toLowerCase().includes(q));
}

/**
 * The search behind an option sheet. A local search filters at once; a remote one waits
 * 350 ms after the last keystroke, needs 2 characters, and keeps only the answer to the newest
 * query. Nothing changes once the sheet has closed.
 */
export class OptionSearch<T> {
  private _state: OptionSearchState<T> = { text: '', query: '', results: [], loading: false };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly requests = new LatestOnly();
  private closed = false;

  constructor(
    private readonly search: OptionSearchOperation<T>,
    readonly remote: boolean,
  ) {}

  get state(): OptionSearchState<T> {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** What the list shows with no results. */
  get emptyText(): string {
    return this.remote && this._state.query.length < REMOTE_MIN_LENGTH
      ? 'Type at least 2 letters to search'
      : 'No result found';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A local sheet lists every option at once; a remote one waits for typing. */
  open(): void {
    if (!this.remote) this.run('');
  }

  /** The search box reports a new text. */
  type(text: string): void {
    if (this.closed) return;
    const query = text.trim();
    this.set({ text, query });
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.remote) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.run(this._state.query);
      }, REMOTE_DEBOUNCE_MS);
    } else {
      this.run(query);
    }
  }

  clear(): void {
    this.type('');
  }

  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }

  private run(query: string): void {
    if (this.closed) return;
    const isLatest = this.requests.begin();
    if (this.remote && query.length < REMOTE_MIN_LENGTH) {
      this.set({ results: [], loading: false });
      return;
    }
    let answer: readonly T[] | Promise<readonly T[]>;
    try {
      answer = this.search(query);
    } catch {
      answer = [];
    }
    if (!isPromise(answer)) {
      this.set({ results: answer, loading: false });
      return;
    }
    this.set({ loading: this.remote });
    answer.then(
      (list) => this.settle(isLatest, list),
      // A search that fails after all shows as an empty answer rather than a spinner forever.
      () => this.settle(isLatest, []),
    );
  }

  private settle(isLatest: () => boolean, list: readonly T[]): void {
    if (this.closed || !isLatest()) return;
    this.set({ results: Array.isArray(list) ? list : [], loading: false });
  }

  private set(patch: Partial<OptionSearchState<T>>): void {
    this._state = { ...this._state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

function isPromise<V>(value: V | Promise<V>): value is Promise<V> {
  return typeof (value as Promise<V> | undefined)?.then === 'function';
}
