/**
 * The marks that change how a name reads without being seen, by code point: the control
 * characters of C0, DEL and C1, the Arabic letter mark, the direction marks, and the
 * bidirectional embeddings, overrides and isolates (U+202E makes "fdp.exe" after it read
 * "exe.pdf"). Built from numbers: these are characters the app removes, never ones it draws.
 */
const HIDDEN_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x061c, 0x061c],
  [0x200e, 0x200f],
  [0x202a, 0x202e],
  [0x2066, 0x2069],
];

const escaped = (code: number) => `\\u${code.toString(16).padStart(4, '0')}`;
const HIDDEN_MARKS = new RegExp(
  `[${HIDDEN_RANGES.map(([from, to]) => `${escaped(from)}-${escaped(to)}`).join('')}]`,
  'g',
);

/** A file name as shown or saved: every hidden mark removed, so it reads as what it is. */
export function plainFileName(name: string): string {
  return name.replace(HIDDEN_MARKS, '');
}
