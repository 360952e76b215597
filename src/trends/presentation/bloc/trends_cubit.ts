import { Cubit } from '@/core/state/cubit';

import type { TrendParameter } from '../../domain/entities/trend_parameter';
import type { GetTrendsUseCase } from '../../domain/usecase/get_trends_use_case';

export interface TrendsState {
  readonly trends: readonly TrendParameter[];
  readonly error: string | null;
  readonly loading: boolean;
}

export const initialTrendsState: TrendsState = { trends: [], error: null, loading: true };

/** The trend chart's holder: the trended parameters of one member. */
export class TrendsCubit extends Cubit<TrendsState> {
  /** Numbers the loads: an answer of a load that is no longer the latest is dropped. */
  private request = 0;

  constructor(private readonly getTrends: GetTrendsUseCase) {
    super(initialTrendsState);
  }

  async load(memberId: string): Promise<void> {
    const ticket = ++this.request;
    this.emit({ trends: [], error: null, loading: true });
    const result = await this.getTrends.call(memberId);
    if (ticket !== this.request) return;
    this.emit(
      result.isRight
        ? { trends: result.value, error: null, loading: false }
        : { trends: [], error: result.value.message, loading: false },
    );
  }

  fail(message: string): void {
    this.request++;
    this.emit({ trends: [], error: message, loading: false });
  }
}
