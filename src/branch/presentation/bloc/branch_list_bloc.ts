/*
 * Turns list events into states. A load emits a loading state, waits for the use case and then
 * emits either the branches or the failure's message. A query change replaces only the trimmed
 * text; the state does the filtering, so typing starts no request.
 */
import type { GetBranchesUseCase } from '@/branch/domain/usecase/get_branches_use_case';
import { Bloc } from '@/core/state/bloc';

import { BranchListRequested, BranchQueryChanged, type BranchListEvent } from './branch_list_event';
import { BranchListState } from './branch_list_state';

export class BranchListBloc extends Bloc<BranchListEvent, BranchListState> {
  constructor(private readonly getBranches: GetBranchesUseCase) {
    super(new BranchListState());

    this.on(BranchListRequested, async (_event, emit) => {
      // A reload drops the old branches and error at once.
      emit(new BranchListState(true, [], this.state.query, null));
      const result = await this.getBranches.call();
      // The query may have changed while the list was loading: keep the one typed last.
      emit(
        result.isLeft
          ? new BranchListState(false, [], this.state.query, result.value.message)
          : new BranchListState(false, result.value, this.state.query, null),
      );
    });

    this.on(BranchQueryChanged, (event, emit) => {
      emit(this.state.copyWith({ query: event.query.trim() }));
    });
  }
}
