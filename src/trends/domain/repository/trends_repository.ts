/*
 * The contract for loading a member's trends, answering with either a Failure or the parameters.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { TrendParameter } from '../entities/trend_parameter';

export abstract class TrendsRepository {
  abstract getTrends(memberId: string): Promise<Either<Failure, TrendParameter[]>>;
}
