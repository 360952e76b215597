import React, { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Portal } from 'react-native-paper';

import { ConfirmPhotoDialog, type PhotoToConfirm } from './widgets/confirm_photo_dialog';

interface Pending {
  id: number;
  photo: PhotoToConfirm;
  resolve: (path: string | undefined) => void;
}

/**
 * What the photo flow needs of the screen that starts it: whether that screen is still shown,
 * and a place on it for the framing dialog (which therefore closes with the screen).
 */
export class PhotoContext {
  private shown = 0;
  private pending: Pending | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get isMounted(): boolean {
    return this.shown > 0;
  }

  /** Shows the framing dialog; gives the exported PNG's path, or nothing. */
  confirm(photo: PhotoToConfirm): Promise<string | undefined> {
    if (!this.isMounted) return Promise.resolve(undefined);
    this.finish(undefined);
    return new Promise((resolve) => {
      this.pending = { id: this.nextId++, photo, resolve };
      this.notify();
    });
  }

  /** Closes an open dialog without a photo (the screen is leaving, the session ended). */
  dismiss(): void {
    this.finish(undefined);
  }

  /** @internal the host's view of the open dialog */
  get current(): Pending | undefined {
    return this.pending;
  }

  /** @internal */
  finish(path: string | undefined, id?: number): void {
    const pending = this.pending;
    if (!pending || (id !== undefined && pending.id !== id)) return;
    this.pending = undefined;
    pending.resolve(path);
    this.notify();
  }

  /** @internal */
  attach(): () => void {
    this.shown += 1;
    return () => {
      this.shown -= 1;
      if (this.shown === 0) this.finish(undefined);
    };
  }

  /** @internal */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function PhotoContextHost({ context }: { context: PhotoContext }) {
  useEffect(() => context.attach(), [context]);
  const pending = useSyncExternalStore(
    (cb) => context.subscribe(cb),
    () => context.current,
    () => context.current,
  );
  if (!pending) return null;
  return (
    <Portal>
      <ConfirmPhotoDialog
        key={pending.id}
        photo={pending.photo}
        onClose={(path) => context.finish(path, pending.id)}
      />
    </Portal>
  );
}

/**
 * A photo context for this screen; render `host` anywhere in the screen so the framing dialog
 * has a place (and goes away with the screen).
 */
export function usePhotoContext(): { context: PhotoContext; host: ReactElement } {
  const [context] = useState(() => new PhotoContext());
  return { context, host: <PhotoContextHost context={context} /> };
}
