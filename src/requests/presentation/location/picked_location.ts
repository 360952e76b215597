/** The place the patient confirmed on the map. */
export class PickedLocation {
  constructor(
    /** Every address part joined by ", "; never empty. */
    readonly address: string,
    /** The postal code's digits, at most six; may be empty. */
    readonly pincode: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
