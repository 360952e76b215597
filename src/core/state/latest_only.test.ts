/*
 * Takes one `LatestOnly` through overlapping calls, testing each call's own check beside the
 * shared `running` flag.
 */
import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  it('keeps only the newest call, and a drop supersedes every call in flight', () => {
    const loads = new LatestOnly();
    const first = loads.begin();
    const second = loads.begin();
    expect([first(), second()]).toEqual([false, true]);
    expect(loads.running).toBe(true);

    // Ending a superseded call leaves `running` true, since the newest call still waits for its
    // answer.
    loads.end(first);
    expect(loads.running).toBe(true);
    loads.end(second);
    expect(loads.running).toBe(false);

    const third = loads.begin();
    loads.dropAll();
    expect(third()).toBe(false);
    expect(loads.running).toBe(false);
    expect(loads.begin()()).toBe(true);
  });
});
