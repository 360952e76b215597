type Listener = () => void;

/**
 * What the root's overlay stores share: the listeners of their one host view, and how many
 * hosts are mounted (none mounted, there is nowhere to show anything).
 */
export abstract class HostedStore {
  private readonly listeners = new Set<Listener>();
  private hosts = 0;

  /** Whether a host is mounted: without one there is nowhere to show anything. */
  get isMounted(): boolean {
    return this.hosts > 0;
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts <= 0) this.lastHostGone();
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called when the last host unmounts. */
  protected lastHostGone(): void {}

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
