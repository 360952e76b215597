/** Strict UTF-8 decoding: bytes that are not UTF-8 throw instead of turning into U+FFFD. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const fail = () => {
    throw new TypeError('The answer is not valid UTF-8 text');
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code: number;
    let extra: number;
    // The lead byte sets the length. 0xc0 and 0xc1 could only begin overlong forms, and 0xf5
    // upwards would pass U+10FFFF, so they fail like a stray continuation byte.
    if (b0 < 0x80) {
      code = b0;
      extra = 0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      code = b0 & 0x1f;
      extra = 1;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      code = b0 & 0x0f;
      extra = 2;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      code = b0 & 0x07;
      extra = 3;
    } else {
      return fail();
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      // An undefined byte means the input ends in the middle of a character.
      if (b === undefined || (b & 0xc0) !== 0x80) return fail();
      // Each step adds six bits: e2 82 ac gives 2, then 130, then 8364, which is U+20AC.
      code = (code << 6) | (b & 0x3f);
    }
    // Refuses overlong forms, surrogates and values past U+10FFFF.
    if (
      (extra === 2 && (code < 0x800 || (code >= 0xd800 && code <= 0xdfff))) ||
      (extra === 3 && (code < 0x10000 || code > 0x10ffff))
    )
      return fail();
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}
