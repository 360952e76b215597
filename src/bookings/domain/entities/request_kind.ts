/** The two kinds of patient request the history shows, in this order. */
export type RequestKind = 'homeCollection' | 'testBooking';

export const RequestKindInfo = {
  /** "Home Collection" for a home collection, "Test Booking" for anything else. */
  title(kind: RequestKind): string {
    return kind === 'homeCollection' ? 'Home Collection' : 'Test Booking';
  },
};

/** Names one request: what the detail screen and its state holder are created with. */
export interface RequestDetailParams {
  readonly kind: RequestKind;
  readonly id: string;
}
