/**
 * Booking requests: the ones seeded for the demo and every one the booking endpoints accept
 * during a run. The booking routes add records; the home screen's upcoming list and the booking
 * history read them. Fields a route does not need may stay at their empty value.
 */
export type RequestKindSeed = 'HomeCollection' | 'TestBooking';

export interface RequestTestSeed {
  testId: string;
  testName: string;
  mrp: number;
  rate: number;
}

export interface RequestFileSeed {
  id: string;
  originalFileName: string;
  extension: string;
  /** Key of the stored bytes in the file store, empty when the seed has no bytes. */
  storedName: string;
}

export interface RequestSeed {
  /** Unique across both kinds. */
  id: string;
  kind: RequestKindSeed;
  /** The member the request is for (a member id of the family seed). */
  memberId: string;
  /** The account (patient) that submitted it. */
  patientId: string;
  branchId: string;
  /** "yyyy-mm-dd": the appointment date of a home collection, the desired date of a booking. */
  date: string;
  /** "HH:mm"; `timeTo` is empty for a test booking. */
  timeFrom: string;
  timeTo: string;
  address: string;
  permanentAddress: string;
  pincode: string;
  landmark: string;
  alternateMobileNo: string;
  latitude: string;
  longitude: string;
  tests: RequestTestSeed[];
  refDoctor: string;
  refDoctorId: string;
  comments: string;
  attachments: RequestFileSeed[];
  /** ISO date-time of the submission. */
  createdAt: string;
  /** "Pending", "Confirmed", "Billed", "Cancelled", ...; new submissions start "Pending". */
  status: string;
  bookingNo: string;
  isMovedToHomeCollection: boolean;
  collectorPhone: string;
  /** Further history fields (timeline, bills, money, replies) are added by the history routes. */
  extra: Record<string, unknown>;
}

export const requests: RequestSeed[] = [];
