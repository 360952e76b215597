/**
 * The marks that change how a name reads without being seen: the bidirectional embeddings,
 * overrides and isolates (U+202E makes "\u202Efdp.exe" read "exe.pdf"), the direction marks,
 * and the control characters of C0, DEL and C1.
 */
const HIDDEN_MARKS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A file name as shown or saved: every hidden mark removed, so it reads as what it is. */
export function plainFileName(name: string): string {
  return name.replace(HIDDEN_MARKS, '');
}
