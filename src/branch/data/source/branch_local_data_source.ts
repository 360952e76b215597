import type { Branch } from '@/branch/domain/entities/branch';
import { SelectedBranch } from '@/branch/domain/entities/selected_branch';
import type { PreferencesStore } from '@/core/storage/preferences_store';

const KEY_ID = 'branch_id';
const KEY_NAME = 'branch_name';
const KEY_ADDRESS = 'branch_address';

/** The stored branch choice; the network layer reads its id for the "BranchId" header. */
export abstract class BranchLocalDataSource {
  abstract readonly selected: SelectedBranch | undefined;
  /** Remembers the branch at once and completes when its three keys are written. */
  abstract save(branch: Branch): Promise<void>;
}

export class BranchLocalDataSourceImpl extends BranchLocalDataSource {
  private current: SelectedBranch | undefined;

  constructor(private readonly prefs: PreferencesStore) {
    super();
    const id = prefs.getString(KEY_ID) ?? '';
    // Without an id there is no choice, whatever name or address may be left over.
    this.current =
      id === ''
        ? undefined
        : new SelectedBranch(
            id,
            prefs.getString(KEY_NAME) ?? '',
            prefs.getString(KEY_ADDRESS) ?? '',
          );
  }

  get selected(): SelectedBranch | undefined {
    return this.current;
  }

  async save(branch: Branch): Promise<void> {
    // In memory first, so a request sent while the writes run already carries the new id.
    this.current = new SelectedBranch(branch.id, branch.name, branch.fullAddress);
    await this.prefs.setString(KEY_ID, branch.id);
    await this.prefs.setString(KEY_NAME, branch.name);
    await this.prefs.setString(KEY_ADDRESS, branch.fullAddress);
  }
}
