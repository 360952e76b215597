import type { PreferencesStore } from '@/core/storage/preferences_store';

/** The stored branch choice. The branch feature completes it; the network layer reads its id. */
export abstract class BranchLocalDataSource {
  abstract readonly selected: { readonly id: string } | undefined;
}

export class BranchLocalDataSourceImpl extends BranchLocalDataSource {
  constructor(private readonly prefs: PreferencesStore) {
    super();
  }

  get selected(): { readonly id: string } | undefined {
    const id = this.prefs.getString('branch_id');
    return id ? { id } : undefined;
  }
}
