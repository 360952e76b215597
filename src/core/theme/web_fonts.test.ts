/*
 * Scans the app's sources for characters beyond Latin and fails when the generated font list lacks
 * one.
 */
import path from 'node:path';

import { REGENERATE_HINT, charsBeyondLatin, readSources } from '../../../scripts/web_assets/scan';
import { WEB_FONT_EXTRA_CHARS } from './web_font_chars.generated';

const ROOT = path.resolve(__dirname, '../../..');

describe('the web text fonts', () => {
  it('find characters beyond Latin, written or escaped', () => {
    // The doubled backslash leaves a written-out escape in the text, so both forms are covered;
    // the emoji, curly quotes, dash and accented letter are expected to be left out.
    expect(charsBeyondLatin(`'Total \\u20B9 120' · "quoted" — ‘x’ → ✓ 😀 é`)).toEqual([
      '₹',
      '→',
      '✓',
    ]);
  });

  it('hold the rupee sign and every other character the app writes beyond Latin', () => {
    const missing = new Set<string>();
    for (const { text } of readSources(ROOT)) {
      for (const char of charsBeyondLatin(text))
        if (!WEB_FONT_EXTRA_CHARS.includes(char)) missing.add(char);
    }
    expect(WEB_FONT_EXTRA_CHARS).toContain('₹');
    // Gathered first, so one failure names every missing character.
    if (missing.size > 0) {
      throw new Error(
        `Characters missing from the web fonts: ${[...missing].join(' ')}; ${REGENERATE_HINT}`,
      );
    }
  });
});
