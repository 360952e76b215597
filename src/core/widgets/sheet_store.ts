import type { ReactNode } from 'react';

import { HostedStore } from './hosted_store';

/** Draws a sheet's content; `close` ends the sheet with a value, or with nothing. */
export type SheetRender<T> = (close: (value?: T) => void) => ReactNode;

export interface SheetEntry {
  readonly id: number;
  readonly render: SheetRender<unknown>;
  /** True once the sheet has given its answer and is sliding away. */
  readonly closing: boolean;
  readonly options: SheetOptions;
  close(value?: unknown): void;
}

export interface SheetOptions {
  /** The sheet's name for assistive technology. */
  readonly label?: string;
  /** Of the screen's height, the most this sheet may take (the frame's default otherwise). */
  readonly maxHeight?: number;
  /** Of the screen's height, exactly how high the sheet is (a list that fills it). */
  readonly height?: number;
}

/**
 * The bottom sheets that are open, drawn by the one `SheetHost` at the root. A sheet's promise
 * settles the moment it closes; the host then animates it away and drops it.
 */
class SheetStore extends HostedStore {
  private entries: readonly SheetEntry[] = [];
  private nextId = 1;

  get current(): readonly SheetEntry[] {
    return this.entries;
  }

  // With no host left nothing can be seen: the open sheets answer nothing and are gone.
  protected override lastHostGone(): void {
    this.dismissAll();
    this.entries = [];
    this.notify();
  }

  /**
   * Opens a sheet; completes with the value it closes with (nothing when dismissed).
   * `onClose` runs the moment the sheet answers, before anyone hears the answer.
   */
  show<T>(
    render: SheetRender<T>,
    onClose?: () => void,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    // Without a host nothing could be shown: the patient picked nothing.
    if (!this.isMounted) {
      onClose?.();
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let settled = false;
      const entry: SheetEntry = {
        id,
        closing: false,
        options,
        render: render as SheetRender<unknown>,
        close: (value?: unknown) => {
          if (settled) return;
          settled = true;
          onClose?.();
          resolve(value as T | undefined);
          this.replace(id, { ...entry, closing: true });
        },
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /** Forgets a sheet that has finished sliding away. */
  remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
  }

  /** Closes every open sheet with nothing (the screens under them are going away). */
  dismissAll(): void {
    for (const entry of this.entries) entry.close(undefined);
  }

  private replace(id: number, next: SheetEntry): void {
    this.entries = this.entries.map((e) => (e.id === id ? next : e));
    this.notify();
  }
}

export const sheetStore = new SheetStore();

/** Opens a modal bottom sheet drawn by `render`; see `SheetStore.show`. */
export function showSheet<T>(
  render: SheetRender<T>,
  onClose?: () => void,
  options?: SheetOptions,
): Promise<T | undefined> {
  return sheetStore.show(render, onClose, options);
}
