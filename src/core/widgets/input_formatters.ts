/** Rewrites the text of an edit; gets the new text and the text before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

/** Runs the formatters in order over an edit. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  let text = next;
  for (const format of formatters ?? []) text = format(text, previous);
  return text;
}

export const InputFormatters = {
  /** Keeps only the digits 0-9, so pasted text loses its other characters instead of the edit. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Cuts the text to at most `n` characters, after any filter before it has run. */
  lengthLimit(n: number): InputFormatter {
    return (next) => (next.length > n ? next.slice(0, n) : next);
  },
};
