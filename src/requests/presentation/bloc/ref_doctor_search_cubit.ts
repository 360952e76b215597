/*
 * Keeps a doctor list, a loading flag and an error together in one state that is replaced whole at
 * each step. A search emits loading with the old items, awaits the use case, then emits the found
 * items or an empty list with the failure's message.
 */
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest_only';
import type { RefDoctor } from '@/requests/domain/entities/ref_doctor';
import type { SearchRefDoctorsUseCase } from '@/requests/domain/usecase/search_ref_doctors_use_case';

export class RefDoctorSearchState {
  constructor(
    readonly items: readonly RefDoctor[] = [],
    readonly loading: boolean = false,
    readonly error: string | null = null,
  ) {}
}

/** The referring-doctor search; an answer for a query that is no longer the latest is dropped. */
export class RefDoctorSearchCubit extends Cubit<RefDoctorSearchState> {
  private readonly _searches = new LatestOnly();

  constructor(private readonly searchRefDoctors: SearchRefDoctorsUseCase) {
    super(new RefDoctorSearchState());
  }

  async search(query: string): Promise<void> {
    // Taken before the await, so searches rank by when they were asked, not by when their answers
    // arrive.
    const isLatest = this._searches.begin();
    this.emit(new RefDoctorSearchState(this.state.items, true, null));
    const result = await this.searchRefDoctors.call(query);
    if (!isLatest() || this.isClosed) return;
    this.emit(
      result.isRight
        ? new RefDoctorSearchState(result.value, false, null)
        : new RefDoctorSearchState([], false, result.value.message),
    );
  }
}
