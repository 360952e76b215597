/*
 * Holds the trends list of one member as a state of parameters, error and loading flag. A load
 * shows the loading state, awaits the use case and then emits the list or the failure's message,
 * unless a later load or a call to fail has overtaken it.
 */
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest_only';

import type { TrendParameter } from '../../domain/entities/trend_parameter';
import type { GetTrendsUseCase } from '../../domain/usecase/get_trends_use_case';

export interface TrendsState {
  readonly trends: readonly TrendParameter[];
  readonly error: string | null;
  readonly loading: boolean;
}

/**
 * Loading is true from the start, so the first paint shows progress and not an empty list.
 */
export const initialTrendsState: TrendsState = { trends: [], error: null, loading: true };

/** The trend chart's holder: the trended parameters of one member. */
export class TrendsCubit extends Cubit<TrendsState> {
  /** An answer of a load that is no longer the latest is dropped. */
  private readonly loads = new LatestOnly();

  constructor(private readonly getTrends: GetTrendsUseCase) {
    super(initialTrendsState);
  }

  async load(memberId: string): Promise<void> {
    const isLatest = this.loads.begin();
    // Clears the old list at once, so one member's readings are not shown while another's load.
    this.emit({ trends: [], error: null, loading: true });
    const result = await this.getTrends.call(memberId);
    if (!isLatest()) return;
    this.emit(
      result.isRight
        ? { trends: result.value, error: null, loading: false }
        : { trends: [], error: result.value.message, loading: false },
    );
  }

  fail(message: string): void {
    this.loads.dropAll();
    this.emit({ trends: [], error: message, loading: false });
  }
}
