/**
 * On the phone a tap's feedback and the screen it opens are drawn by the platform, so nothing
 * waits: `afterPaint` runs at once and `useAfterPaint` gives the value as it is.
 */
export function afterPaint(run: () => void): void {
  run();
}

export function stepAfterPaint(step: () => void): () => void {
  step();
  return () => undefined;
}

export function useAfterPaint<T>(value: T): T {
  return value;
}

export function useOpenAfterPaint(open: boolean): boolean {
  return open;
}
