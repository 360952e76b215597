/*
 * Carries the booking form's two requests to the bloc, which picks the handler by event class: one
 * asks for new prices for a list of tests, the other submits the filled form with its files.
 */
import type { RequestTest } from '@/requests/domain/entities/request_test';

export abstract class RequestBookingEvent {}

export class RequestBookingRepriceRequested extends RequestBookingEvent {
  constructor(
    readonly branchId: string,
    readonly tests: readonly RequestTest[],
    readonly isHomeCollection: boolean,
  ) {
    super();
  }
}

export class RequestBookingSubmitted extends RequestBookingEvent {
  constructor(
    readonly isHomeCollection: boolean,
    /** Sent in insertion order. */
    readonly fields: Readonly<Record<string, string>>,
    readonly filePaths: readonly string[],
  ) {
    super();
  }
}
