import type { Failure } from '@/core/error/failures';

/**
 * The outcome of one finished download, delivered once: two results are equal when their `seq`
 * is. It carries the `Failure` itself, not only its text, so the toast can tell whether the
 * server-error dialog already took that very failure.
 */
export class FileResult {
  private constructor(
    readonly seq: number,
    readonly path: string | null,
    readonly failure: Failure | null,
  ) {}

  static saved(seq: number, path: string): FileResult {
    return new FileResult(seq, path, null);
  }

  static failed(seq: number, failure: Failure): FileResult {
    return new FileResult(seq, null, failure);
  }

  /** The failure's message, or none on success. */
  get error(): string | null {
    return this.failure?.message ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof FileResult && other.seq === this.seq;
  }
}
