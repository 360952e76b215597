import { useEffect, useState } from 'react';

/**
 * Runs the step once the browser has drawn the next frame. A tap's own answer (a ripple, the tab
 * bar's selection) then shows at once, and the mount of what it opens follows in a task of its
 * own instead of holding that frame back.
 */
export function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * An effect's step after the next frame: give back what it returns, so the effect's clean-up (a
 * newer value, an unmount) cancels it.
 */
export function stepAfterPaint(step: () => void): () => void {
  let live = true;
  afterPaint(() => {
    if (live) step();
  });
  return () => {
    live = false;
  };
}

/** `value`, taking each change one frame late: after the frame that answers the tap. */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(
    () => (Object.is(shown, value) ? undefined : stepAfterPaint(() => setShown(value))),
    [value, shown],
  );
  return shown;
}

/**
 * Whether something opened by a tap (a picker) is drawn: `open` from the frame after it turns
 * on, also when it is mounted open, so the tap's own feedback paints first; off at once.
 */
export function useOpenAfterPaint(open: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  if (!open && drawn) setDrawn(false);
  useEffect(
    () => (!open || drawn ? undefined : stepAfterPaint(() => setDrawn(true))),
    [open, drawn],
  );
  return open && drawn;
}
