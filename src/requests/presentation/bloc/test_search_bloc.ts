/*
 * Serves the test finder with two handlers, one loading the frequent tests and one turning typed
 * text into a search. Both write through copyWith on the current state, so neither wipes the
 * other's fields. A query is checked for being the latest after the typing wait and again after
 * the answer.
 */
import { Bloc } from '@/core/state/bloc';
import { LatestOnly } from '@/core/state/latest_only';
import type { GetFrequentTestsUseCase } from '@/requests/domain/usecase/get_frequent_tests_use_case';
import type { SearchTestsUseCase } from '@/requests/domain/usecase/search_tests_use_case';

import {
  TestSearchQueryChanged,
  TestSearchStarted,
  type TestSearchEvent,
} from './test_search_event';
import type { TestSearchParams } from './test_search_params';
import { NOTHING_FOUND, TestSearchState, TYPE_MORE } from './test_search_state';

export const SEARCH_WAIT_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The test finder's search: waits after typing and keeps only the newest query's answer. */
export class TestSearchBloc extends Bloc<TestSearchEvent, TestSearchState> {
  private readonly _searches = new LatestOnly();

  constructor(
    readonly params: TestSearchParams,
    private readonly searchTests: SearchTestsUseCase,
    private readonly getFrequentTests: GetFrequentTestsUseCase,
  ) {
    super(TestSearchState.initial);

    this.on(TestSearchStarted, async (_e, emit) => {
      const { branchId, gender, isHomeCollection } = this.params;
      const result = await this.getFrequentTests.call(branchId, gender, isHomeCollection);
      // Reads the state after the await, which keeps search results that arrived meanwhile.
      emit(
        this.state.copyWith({
          frequent: result.isRight ? result.value : [],
          isLoadingFrequent: false,
        }),
      );
    });

    this.on(TestSearchQueryChanged, async (event, emit) => {
      const query = event.query.trim();
      // Begun before the length check, so clearing the field also outdates a search that is
      // waiting or in flight.
      const isLatest = this._searches.begin();
      if (query.length < 2) {
        emit(this.state.copyWith({ results: [], isSearching: false, message: TYPE_MORE }));
        return;
      }
      emit(this.state.copyWith({ isSearching: true }));
      // With 'li' typed at 0 ms and 'lip' at 100 ms, one request goes out, at about 400 ms.
      await wait(SEARCH_WAIT_MS);
      if (!isLatest() || this.isClosed) return;
      const { branchId, gender, isHomeCollection } = this.params;
      const result = await this.searchTests.call(branchId, gender, isHomeCollection, query);
      if (!isLatest()) return;
      // A success stores NOTHING_FOUND even when results came, so the message alone does not mean
      // an empty list.
      emit(
        result.isRight
          ? this.state.copyWith({
              results: result.value,
              isSearching: false,
              message: NOTHING_FOUND,
            })
          : this.state.copyWith({ results: [], isSearching: false, message: result.value.message }),
      );
    });
  }
}
