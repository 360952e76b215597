import { palette } from './colors';

/**
 * What a status colour means, shared by the bills, the booking history and the home screen's
 * upcoming rows, so "paid" or "at home" is one colour wherever it shows.
 */
export const statusColors = {
  /** Paid, confirmed, done; and the branch (test booking) kind. */
  paid: palette.green600,
  /** Waiting on someone: pending, due, partly paid. */
  pending: '#D97706',
  /** Money still owed on a bill, a locked report, a cancelled request. */
  due: palette.red600,
  /** A sample collected at home, and requests moved there. */
  atHome: '#E0712C',
  collectorAssigned: '#2563EB',
  sampleCollected: '#7356D6',
  billed: '#0D9488',
  /** Any status without a colour of its own. */
  other: '#6B7280',
} as const;

/** The two request kinds' tints, on the history cards, the request detail and the home rows. */
export const kindColors = {
  homeCollection: statusColors.atHome,
  testBooking: statusColors.paid,
} as const;

const REQUEST_STATUS: Readonly<Record<string, string>> = {
  Pending: statusColors.pending,
  Contacted: statusColors.paid,
  Replied: statusColors.paid,
  Confirmed: statusColors.paid,
  'Moved to Home Collection': statusColors.atHome,
  'Collector Assigned': statusColors.collectorAssigned,
  'Sample Collected': statusColors.sampleCollected,
  Billed: statusColors.billed,
  'Full Paid': statusColors.paid,
  Due: statusColors.pending,
  Partial: statusColors.pending,
  Cancelled: statusColors.due,
  Canceled: statusColors.due,
};

/** A request's (or its bill's) status, compared whole and letter case as written. */
export function requestStatusColor(status: string): string {
  return Object.prototype.hasOwnProperty.call(REQUEST_STATUS, status)
    ? REQUEST_STATUS[status]
    : statusColors.other;
}

/** A bill's payment status: a cancelled bill is grey, and any unknown status reads as due. */
export function billStatusColor(status: string): string {
  switch (status) {
    case 'Full Paid':
      return statusColors.paid;
    case 'Partial':
      return statusColors.pending;
    case 'Cancelled':
      return statusColors.other;
    default:
      return statusColors.due;
  }
}
