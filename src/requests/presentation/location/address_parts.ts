/** One reverse-geocoded place, as the phone's geocoder (or its web stand-in) describes it. */
export interface AddressRecord {
  name?: string | null;
  street?: string | null;
  isoCountryCode?: string | null;
  country?: string | null;
  postalCode?: string | null;
  administrativeArea?: string | null;
  subAdministrativeArea?: string | null;
  locality?: string | null;
  subLocality?: string | null;
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
}

const PLUS_CODE = /^[23456789CFGHJMPQRVWX]{2,8}\+[23456789CFGHJMPQRVWX]*$/i;

/** The digits of a postal code, at most six. */
export function pincodeDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '').slice(0, 6);
}

/** The address parts in order: no postal code, no Plus Code, no country, no repeats. */
export function addressParts(record: AddressRecord): string[] {
  const pin = pincodeDigits(record.postalCode);
  const country = (record.country ?? '').trim().toLowerCase();
  const parts: string[] = [];
  const fields = [
    record.name,
    record.street,
    record.subLocality,
    record.locality,
    record.administrativeArea,
  ];
  for (const field of fields) {
    for (const raw of (field ?? '').split(',')) {
      let piece = raw.trim();
      if (pin !== '') piece = piece.split(pin).join('').trim();
      if (piece === '' || PLUS_CODE.test(piece)) continue;
      if (piece.toLowerCase() === country) continue;
      if (parts.some((p) => p.toLowerCase() === piece.toLowerCase())) continue;
      parts.push(piece);
    }
  }
  return parts;
}

/** The card's two lines and the confirmed address of one lookup. */
export function addressTexts(record: AddressRecord | null) {
  const parts = record ? addressParts(record) : [];
  const pincode = record ? pincodeDigits(record.postalCode) : '';
  const title = parts[0] ?? 'Unknown location';
  const text = parts.slice(1).join(', ');
  return {
    title,
    text,
    full: parts.join(', '),
    pincode,
    secondLine: [text, pincode].filter((t) => t !== '').join(' - '),
  };
}
