import type { RequestDetail } from '@/bookings/domain/entities/request_detail';
import type { FileResult } from '@/core/network/file_result';

export class RequestDetailState {
  constructor(
    readonly detail: RequestDetail | null = null,
    readonly error: string | null = null,
    /** True only until the first answer. */
    readonly isLoading: boolean = true,
    /** The keys of the downloads that are running. */
    readonly busy: readonly string[] = [],
    /** The last finished download: its saved path or its failure, numbered by `downloadId`. */
    readonly download: FileResult | null = null,
    /** How many downloads have finished since the last answer to a load. */
    readonly downloadId: number = 0,
  ) {}

  get downloadedPath(): string | null {
    return this.download?.path ?? null;
  }

  get downloadError(): string | null {
    return this.download?.error ?? null;
  }

  isBusy(key: string): boolean {
    return this.busy.includes(key);
  }

  /** Keeps the detail; the download result is exactly what is given (none when not given). */
  copyWith(busy: readonly string[], download?: FileResult | null, downloadId?: number) {
    return new RequestDetailState(
      this.detail,
      this.error,
      this.isLoading,
      busy,
      download ?? null,
      downloadId ?? this.downloadId,
    );
  }
}
