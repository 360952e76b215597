/** The first three numeric parts of a version text; what follows a "+" is build metadata. */
function partsOf(version: string): [number, number, number] {
  const pieces = version.split('+')[0].split('.');
  const numbers = [0, 1, 2].map((i) => {
    const piece = (pieces[i] ?? '').trim();
    if (!/^\d+$/.test(piece)) return 0;
    const n = Number(piece);
    return Number.isFinite(n) ? n : 0;
  });
  return numbers as [number, number, number];
}

/** Negative when `a` is older than `b`, positive when newer, 0 when the three parts match. */
export function compareVersions(a: string, b: string): number {
  const pa = partsOf(a);
  const pb = partsOf(b);
  for (let i = 0; i < 3; i++) {
    if (pa[i] !== pb[i]) return pa[i] < pb[i] ? -1 : 1;
  }
  return 0;
}

/** True when the installed version is older than the announced one; no announcement, no update. */
export function isOlderThan(installed: string, announced: string): boolean {
  if (announced === '') return false;
  return compareVersions(installed, announced) < 0;
}
