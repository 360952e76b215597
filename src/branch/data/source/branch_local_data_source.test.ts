/*
 * Checks how the branch choice is stored and restored, using a real preferences store over
 * AsyncStorage. Each case fills the storage, opens a new store and builds a source on it, whose
 * constructor reads the choice at once. The second group follows a save from memory through the
 * three writes and back out of a reopened store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Branch } from '@/branch/domain/entities/branch';
import { SelectedBranch } from '@/branch/domain/entities/selected_branch';
import { PreferencesStore } from '@/core/storage/preferences_store';

import { BranchLocalDataSourceImpl } from './branch_local_data_source';

const park = new Branch(
  '2',
  'Park Street',
  'PKS',
  '19A Park St',
  'Kolkata',
  '700016',
  '',
  null,
  null,
);

async function storeWith(values: Record<string, string>): Promise<PreferencesStore> {
  // The storage outlives a single case, so values left by an earlier one must go first.
  await AsyncStorage.clear();
  // Strings go in JSON-encoded, so the id 7 is stored with its quotes.
  for (const [k, v] of Object.entries(values)) await AsyncStorage.setItem(k, JSON.stringify(v));
  return PreferencesStore.open();
}

describe('restoring the branch choice', () => {
  it.each([
    ['nothing stored', {}, undefined],
    ['an empty id with a name', { branch_id: '', branch_name: 'Park' }, undefined],
    ['a name without an id', { branch_name: 'Park', branch_address: 'x' }, undefined],
    ['an id alone', { branch_id: '7' }, new SelectedBranch('7', '', '')],
    [
      'all three keys',
      { branch_id: '2', branch_name: 'Park Street', branch_address: '19A Park St' },
      new SelectedBranch('2', 'Park Street', '19A Park St'),
    ],
  ])('%s restores %j', async (_label, values, expected) => {
    const source = new BranchLocalDataSourceImpl(await storeWith(values));
    expect(source.selected).toEqual(expected);
  });
});

describe('storing a choice', () => {
  it('holds it in memory before the first write and writes the three keys in order', async () => {
    const prefs = await storeWith({});
    const source = new BranchLocalDataSourceImpl(prefs);
    const writes: string[] = [];
    // Each write notes the id that `selected` gives at that moment, so a first entry of
    // "branch_id:2" proves that memory was set before storage.
    const setString = jest.spyOn(prefs, 'setString').mockImplementation(async (key: string) => {
      writes.push(`${key}:${source.selected?.id}`);
    });
    // Not awaited yet: `save` runs up to its first write before returning, so the new choice can
    // already be read.
    const saving = source.save(park);
    expect(source.selected).toEqual(
      new SelectedBranch('2', 'Park Street', '19A Park St, Kolkata - 700016'),
    );
    await saving;
    expect(writes).toEqual(['branch_id:2', 'branch_name:2', 'branch_address:2']);
    expect(setString.mock.calls.map((c) => c[1])).toEqual([
      '2',
      'Park Street',
      '19A Park St, Kolkata - 700016',
    ]);
  });

  it('survives a restart, and a branch with an empty id is not restored', async () => {
    const prefs = await storeWith({});
    await new BranchLocalDataSourceImpl(prefs).save(park);
    const restarted = new BranchLocalDataSourceImpl(await PreferencesStore.open());
    expect(restarted.selected?.id).toBe('2');

    const noId = new Branch('', 'Nowhere', '', '', '', '', '', null, null);
    // The empty id replaces the choice in memory, yet a new source reads it as no choice.
    await restarted.save(noId);
    expect(restarted.selected).toEqual(new SelectedBranch('', 'Nowhere', ''));
    expect(new BranchLocalDataSourceImpl(await PreferencesStore.open()).selected).toBeUndefined();
  });
});
