/*
 * Runs the remote fetch inside the error guard, which turns its outcome into the Either that the
 * repository contract promises.
 */
import { ErrorHandler } from '@/core/error/error_handler';

import { TrendsRepository } from '../../domain/repository/trends_repository';
import type { TrendsRemoteDataSource } from '../source/trends_remote_data_source';

export class TrendsRepositoryImpl extends TrendsRepository {
  constructor(private readonly remote: TrendsRemoteDataSource) {
    super();
  }

  getTrends(memberId: string) {
    return ErrorHandler.guard(() => this.remote.getTrends(memberId));
  }
}
