/*
 * An immutable snapshot of the branch list and its search. The full list stays beside the query
 * and the visible part is worked out on each read, so clearing the query brings every branch back
 * without a load.
 */
import type { Branch } from '@/branch/domain/entities/branch';

export class BranchListState {
  constructor(
    readonly isLoading: boolean = true,
    readonly branches: readonly Branch[] = [],
    /** The search text, trimmed. */
    readonly query: string = '',
    readonly error: string | null = null,
  ) {}

  /** The branches to show for the query, in the server's order. */
  get filtered(): readonly Branch[] {
    if (this.query === '') return this.branches;
    return this.branches.filter((b) => b.matches(this.query));
  }

  /**
   * A null `error` clears the message and a missing one keeps it, which `??` alone could not tell
   * apart.
   */
  copyWith(changes: Partial<Pick<BranchListState, 'isLoading' | 'branches' | 'query' | 'error'>>) {
    return new BranchListState(
      changes.isLoading ?? this.isLoading,
      changes.branches ?? this.branches,
      changes.query ?? this.query,
      'error' in changes ? (changes.error ?? null) : this.error,
    );
  }
}
