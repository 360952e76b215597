/*
 * Holds what the test finder shows: search results with a message, the frequent tests, and a
 * progress flag for each list.
 */
import type { RequestTest } from '@/requests/domain/entities/request_test';

export const TYPE_MORE = 'Type at least 2 letters to search.';
export const NOTHING_FOUND = 'No matching test found. Try another name, or write it in Comments.';

export class TestSearchState {
  constructor(
    readonly results: readonly RequestTest[] = [],
    readonly message: string = TYPE_MORE,
    readonly isSearching: boolean = false,
    readonly frequent: readonly RequestTest[] = [],
    readonly isLoadingFrequent: boolean = true,
  ) {}

  static readonly initial = new TestSearchState();

  copyWith(
    c: Partial<
      Pick<
        TestSearchState,
        'results' | 'message' | 'isSearching' | 'frequent' | 'isLoadingFrequent'
      >
    >,
  ): TestSearchState {
    // Only null or undefined falls back to the current value; an empty list, an empty string or
    // false is taken as given, which is how results get cleared.
    return new TestSearchState(
      c.results ?? this.results,
      c.message ?? this.message,
      c.isSearching ?? this.isSearching,
      c.frequent ?? this.frequent,
      c.isLoadingFrequent ?? this.isLoadingFrequent,
    );
  }
}
