import { useId } from 'react';

/**
 * An SVG element id unique to this mounted view. Ids are global in a web page, and a second
 * copy of a screen on the stack would otherwise paint its gradient from the hidden first one.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
