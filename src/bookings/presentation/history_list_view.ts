import { defaultMember } from '@/family';
import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import type { RequestSummary } from '@/bookings/domain/entities/request_summary';

import type { BookingHistoryState } from './bloc/booking_history_state';

export const NO_MATCH = 'No matching record.';
export const NOTHING_FOUND = 'Nothing found for the selected period.';

export type HistoryListView =
  | { type: 'spinner' }
  | { type: 'cards'; requests: readonly RequestSummary[] }
  | { type: 'text'; text: string };

/** What the list of a kind shows: a spinner, the cards that match the search, or one text. */
export function historyListView(
  state: BookingHistoryState,
  kind: RequestKind,
  search: string,
): HistoryListView {
  const query = search.trim().toLowerCase();
  const list = state.lists[kind];
  if (state.isLoading(kind) || list === undefined) return { type: 'spinner' };
  const requests = query === '' ? list : list.filter((r) => r.matches(query));
  const error = state.errors[kind] ?? null;
  if (error === null && requests.length > 0) return { type: 'cards', requests };
  if (error !== null) return { type: 'text', text: error };
  return { type: 'text', text: query !== '' ? NO_MATCH : NOTHING_FOUND };
}

/** The card's place line: the branch and the attachment count, each when present. */
export function placeLine(request: RequestSummary): string {
  const parts: string[] = [];
  if (request.branchName !== '') parts.push(request.branchName);
  const n = request.attachmentCount;
  if (n > 0) parts.push(`${n} attachment${n >= 2 ? 's' : ''}`);
  return parts.join('  \u2022  ');
}

/** The card's appointment line. */
export function appointmentLine(kind: RequestKind, request: RequestSummary): string {
  if (kind === 'homeCollection') return `Slot : ${request.when}`;
  return `${request.isMovedToHomeCollection ? 'Home Collection : ' : 'Desired on '}${request.when}`;
}

/** The member shown at start: the first flagged as the account holder, else the first, else all. */
export const startMember = defaultMember;
