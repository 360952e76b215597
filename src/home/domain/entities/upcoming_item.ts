import type { ServerDateTime } from '@/privacy_policy';

/** One upcoming booking of the patient, as the server lists it. */
export class UpcomingItem {
  constructor(
    /** "HomeCollection" for a home collection; anything else is a test booking. */
    readonly kind: string,
    readonly id: string,
    readonly fullName: string,
    readonly gender: string,
    readonly age: string,
    readonly branchName: string,
    /** One text naming the tests. */
    readonly tests: string,
    readonly status: string,
    /** The calendar fields as the server wrote them. */
    readonly scheduledOn: ServerDateTime | null,
    /** The collection time as the server words it. */
    readonly time: string,
    readonly isMovedToHomeCollection: boolean,
    readonly bookingNo: string,
  ) {}

  get isHomeCollection(): boolean {
    return this.kind === 'HomeCollection';
  }

  /** A home collection, or a test booking that was turned into one. */
  get isAtHome(): boolean {
    return this.isHomeCollection || this.isMovedToHomeCollection;
  }
}
