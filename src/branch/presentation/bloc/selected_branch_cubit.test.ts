/*
 * Checks when the app-wide choice is announced to listeners. The fake repository changes its
 * choice at once but leaves the write open until `finishWrites` is called, so a test can look at
 * the cubit between the two. The cubit runs with the real use case, and a subscriber records its
 * announcements.
 */
import { Branch } from '@/branch/domain/entities/branch';
import { SelectedBranch } from '@/branch/domain/entities/selected_branch';
import type { BranchRepository } from '@/branch/domain/repository/branch_repository';
import { SelectBranchUseCase } from '@/branch/domain/usecase/select_branch_use_case';

import { SelectedBranchCubit } from './selected_branch_cubit';

const park = new Branch('2', 'Park Street', 'PKS', '19A', 'Kolkata', '', '', null, null);
const howrah = new Branch('3', 'Howrah', 'HWH', '12 GT Rd', 'Howrah', '', '', null, null);

/** A repository whose writes finish only when the test says so. */
function repositoryWith(initial: SelectedBranch | undefined) {
  let selected = initial;
  const pending: (() => void)[] = [];
  const repo = {
    get selected() {
      return selected;
    },
    getBranches: jest.fn(),
    select: jest.fn(
      (b: Branch) =>
        new Promise<void>((done) => {
          // The new choice is readable from here on, while the promise stays open; announcing it
          // now would be too early.
          selected = new SelectedBranch(b.id, b.name, b.fullAddress);
          pending.push(done);
        }),
    ),
  } as unknown as BranchRepository;
  // `splice(0)` empties the list as it hands the callbacks over, so a later call finishes only
  // newer writes.
  return { repo, finishWrites: () => pending.splice(0).forEach((f) => f()) };
}

function cubitWith(initial: SelectedBranch | undefined) {
  const { repo, finishWrites } = repositoryWith(initial);
  const cubit = new SelectedBranchCubit(repo, new SelectBranchUseCase(repo));
  const announced: (SelectedBranch | undefined)[] = [];
  cubit.subscribe((s) => announced.push(s));
  return { cubit, announced, finishWrites };
}

describe('SelectedBranchCubit', () => {
  it('starts with the restored choice without announcing it', () => {
    const restored = new SelectedBranch('2', 'Park Street', '19A, Kolkata');
    const { cubit, announced } = cubitWith(restored);
    expect(cubit.state).toBe(restored);
    // Subscribing does not replay the current state, so a listener must read `state` for the
    // restored choice.
    expect(announced).toEqual([]);
  });

  it('announces the first choice of the run even when it equals the restored one', async () => {
    const { cubit, announced, finishWrites } = cubitWith(
      new SelectedBranch('2', 'Park Street', '19A, Kolkata'),
    );
    const first = cubit.select(park);
    await Promise.resolve();
    finishWrites();
    await first;
    // The pincode is empty, so the full address is "19A, Kolkata" and the new choice equals the
    // restored one, yet it is announced.
    expect(announced).toEqual([new SelectedBranch('2', 'Park Street', '19A, Kolkata')]);

    const again = cubit.select(park);
    // No wait is needed before this: `select` reaches the repository before it returns, so its
    // write is already pending.
    finishWrites();
    await again;
    expect(announced).toHaveLength(1);
  });

  it('announces a different branch once, only after its writes have completed', async () => {
    const { cubit, announced, finishWrites } = cubitWith(undefined);
    // The first `select` opens its write while the array is being built; the second entry then
    // releases it one microtask later.
    await Promise.all([cubit.select(park), Promise.resolve().then(finishWrites)]);
    const choosing = cubit.select(howrah);
    await Promise.resolve();
    // The one entry is still Park Street: Howrah's write is open, so it must not have been
    // announced.
    expect(announced).toHaveLength(1);
    finishWrites();
    await choosing;
    expect(announced.map((s) => s?.id)).toEqual(['2', '3']);
    expect(cubit.state).toEqual(new SelectedBranch('3', 'Howrah', '12 GT Rd, Howrah'));
  });
});
