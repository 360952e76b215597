/**
 * Tells the newest of overlapping calls from the ones it superseded, so an answer that arrives
 * late never overwrites a newer one. `begin` at the start of each call; test the returned check
 * after every await.
 */
export class LatestOnly {
  private latest = 0;
  private open = false;

  /** Starts a call; its check stays true until a later call begins or `dropAll` runs. */
  begin(): () => boolean {
    const mine = ++this.latest;
    this.open = true;
    return () => mine === this.latest;
  }

  /** Marks the newest call as answered; `running` turns false. */
  end(isLatest: () => boolean): void {
    if (isLatest()) this.open = false;
  }

  /** Supersedes every call in flight: none of their answers is kept. */
  dropAll(): void {
    this.latest++;
    this.open = false;
  }

  /** Whether a call that is still the newest is waiting for its answer. */
  get running(): boolean {
    return this.open;
  }
}
