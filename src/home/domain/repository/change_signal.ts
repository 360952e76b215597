type Listener = () => void;

/**
 * A broadcast of notifications without data. Each listener subscribed when a notification is
 * sent hears it once, after the current step has finished; nothing is replayed to later ones.
 */
export class ChangeSignal {
  private readonly listeners = new Set<Listener>();

  notify(): void {
    const hearing = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of hearing) if (this.listeners.has(listener)) listener();
    });
  }

  /** Returns the cancel action. */
  listen(listener: Listener): () => void {
    // One entry per subscription, so the same function may listen twice.
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
