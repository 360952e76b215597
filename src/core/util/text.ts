/**
 * The first character of a text as a reader sees it: a whole code point, so an emoji or any
 * character outside the basic plane is never cut in half. Empty for an empty text.
 */
export function firstChar(text: string): string {
  for (const char of text) return char;
  return '';
}

/** The first characters of the first two words, split at blanks. */
export function initialsOf(name: string, { upper = false } = {}): string {
  const initials = name
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map(firstChar)
    .join('');
  return upper ? initials.toUpperCase() : initials;
}
