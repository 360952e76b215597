/** The public maps service whose directions page opens in the maps app or a browser. */
export const DIRECTIONS_ORIGIN = 'https://www.google.com';

/** One laboratory branch; all texts are present (empty when the server sent none). */
export class Branch {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly address: string,
    readonly city: string,
    readonly pincode: string,
    readonly phone: string,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}

  /** "address, city - pincode", leaving out the empty parts. */
  get fullAddress(): string {
    const place = [this.city, this.pincode].filter((p) => p !== '').join(' - ');
    return [this.address, place].filter((p) => p !== '').join(', ');
  }

  /** A number made only of zeros is the server's way of saying there is none. */
  get hasPhone(): boolean {
    return this.phone !== '' && this.phone.replaceAll('0', '') !== '';
  }

  matches(query: string): boolean {
    const q = query.toLowerCase();
    return (
      this.name.toLowerCase().includes(q) ||
      this.code.toLowerCase().includes(q) ||
      this.fullAddress.toLowerCase().includes(q)
    );
  }

  /** Driving directions to the branch: its coordinates when both are known, else its address. */
  get directionsUri(): string {
    const destination =
      this.latitude !== null && this.longitude !== null
        ? `${this.latitude},${this.longitude}`
        : [this.name, this.fullAddress].filter((p) => p !== '').join(', ');
    const query = [
      ['api', '1'],
      ['destination', destination],
      ['travelmode', 'driving'],
    ]
      .map(([k, v]) => `${formComponent(k)}=${formComponent(v)}`)
      .join('&');
    return `${DIRECTIONS_ORIGIN}/maps/dir/?${query}`;
  }
}

/**
 * Form encoding of one query component: letters, digits and "-._~" stay, a space becomes "+",
 * every other UTF-8 byte is percent-encoded. `encodeURIComponent` alone keeps "!'()*" and writes
 * a space as "%20", and throws on a lone surrogate, which is written as U+FFFD instead.
 */
export function formComponent(text: string): string {
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i] + text[i + 1];
        i++;
        continue;
      }
      wellFormed += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      wellFormed += '\uFFFD';
    } else {
      wellFormed += text[i];
    }
  }
  return encodeURIComponent(wellFormed)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
