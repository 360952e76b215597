import type { ReactNode } from 'react';

type Listener = () => void;

/** A tab's own stack: its root screen with any pages opened inside the tab above it. */
export class TabStack {
  private pages: ReactNode[] = [];
  private readonly listeners = new Set<Listener>();

  /** The pages above the root, bottom first. */
  get above(): readonly ReactNode[] {
    return this.pages;
  }

  get canPop(): boolean {
    return this.pages.length > 0;
  }

  push(page: ReactNode): void {
    this.pages = [...this.pages, page];
    this.notify();
  }

  pop(): boolean {
    if (!this.canPop) return false;
    this.pages = this.pages.slice(0, -1);
    this.notify();
    return true;
  }

  popToRoot(): void {
    if (!this.canPop) return;
    this.pages = [];
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Earlier selections the back button returns through. */
export const TAB_HISTORY_LIMIT = 10;

export interface TabsControllerOptions {
  count: number;
  /** True (after prompting) when the user may not open a guarded tab or the book button. */
  isBlocked: () => boolean;
  openBooking: () => void;
}

/** The shell's selection: the selected tab, the history of earlier ones and each tab's stack. */
export class TabsController {
  private _index = 0;
  private _changedAt = 0;
  private history: number[] = [];
  readonly stacks: readonly TabStack[];
  private readonly listeners = new Set<Listener>();

  constructor(private readonly options: TabsControllerOptions) {
    this.stacks = Array.from({ length: options.count }, () => new TabStack());
  }

  get index(): number {
    return this._index;
  }

  /** When the selection last changed, on the `performance.now()` clock: a tab change runs from it. */
  get changedAt(): number {
    return this._changedAt;
  }

  get earlierSelections(): readonly number[] {
    return this.history;
  }

  /** A tap on bar item `i`: every tab but the first is guarded. */
  tap(i: number): void {
    if (i !== 0 && this.options.isBlocked()) return;
    this.select(i);
  }

  /** The book button: guarded, and the selected tab stays. */
  book(): void {
    if (this.options.isBlocked()) return;
    this.options.openBooking();
  }

  /** Selects `i`; selecting the selected tab again takes its stack back to the root. */
  select(i: number): void {
    if (i < 0 || i >= this.stacks.length) return;
    if (i === this._index) {
      this.stacks[i].popToRoot();
      return;
    }
    this.history = [...this.history, this._index].slice(-TAB_HISTORY_LIMIT);
    this.change(i);
  }

  /** The system back button; false when the press is left to the router. */
  back(): boolean {
    if (this.stacks[this._index].pop()) return true;
    const previous = this.history.at(-1);
    if (previous === undefined) return false;
    this.history = this.history.slice(0, -1);
    this.change(previous);
    return true;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private change(i: number): void {
    this._index = i;
    this._changedAt = performance.now();
    for (const listener of [...this.listeners]) listener();
  }
}
