/*
 * Drives the list bloc with answers that the test resolves by hand, so it decides when and in what
 * order loads finish. The bloc runs over a mocked use case while a subscriber records what is
 * announced. The cases follow loading, local filtering, a retry after a failure, overlapping loads
 * and a repeated query.
 */
import { Branch } from '@/branch/domain/entities/branch';
import type { GetBranchesUseCase } from '@/branch/domain/usecase/get_branches_use_case';
import { NetworkFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/util/either';

import { BranchListBloc } from './branch_list_bloc';
import { BranchListRequested, BranchQueryChanged } from './branch_list_event';
import { BranchListState } from './branch_list_state';

const make = (id: string, name: string, code: string, city: string) =>
  new Branch(id, name, code, '', city, '', '', null, null);
const LIST = [
  make('1', 'Salt Lake Central', 'SLK', 'Kolkata'),
  make('2', 'Howrah Maidan', 'HWH', 'Howrah'),
  make('3', 'Park Street', 'PKS', 'Kolkata'),
];

function deferred() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // "!" tells the compiler so.
  let resolve!: (v: Either<Failure, Branch[]>) => void;
  const promise = new Promise<Either<Failure, Branch[]>>((r) => (resolve = r));
  return { promise, resolve };
}

function blocWith(...answers: ReturnType<typeof deferred>[]) {
  const call = jest.fn();
  // Answers are handed out in the order of the calls, so the first load gets the first one
  // whichever is resolved first.
  for (const a of answers) call.mockReturnValueOnce(a.promise);
  const bloc = new BranchListBloc({ call } as unknown as GetBranchesUseCase);
  const states: BranchListState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, call };
}

describe('BranchListBloc', () => {
  it('starts loading, then lists the branches in the server order', async () => {
    const answer = deferred();
    const { bloc, states } = blocWith(answer);
    expect(bloc.state).toEqual(new BranchListState(true, [], '', null));
    const loading = bloc.add(new BranchListRequested());
    answer.resolve(right(LIST));
    await loading;
    // The initial state is not replayed to a subscriber: the first `true` is the load's own
    // emission, though it looks the same as the initial state.
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(bloc.state.filtered.map((b) => b.id)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['kolkata', ['1', '3']],
    ['KOLKATA', ['1', '3']],
    ['  hwh  ', ['2']],
    ['   ', ['1', '2', '3']],
    ['nothing', []],
  ])('filters locally for %j', async (query, ids) => {
    const answer = deferred();
    const { bloc, call } = blocWith(answer);
    answer.resolve(right(LIST));
    await bloc.add(new BranchListRequested());
    await bloc.add(new BranchQueryChanged(query));
    expect(bloc.state.query).toBe(query.trim());
    // "kolkata" is in no name or code here; branches 1 and 3 are found through the city in their
    // full address.
    expect(bloc.state.filtered.map((b) => b.id)).toEqual(ids);
    // Still one call after the query change, so filtering asked for no new list.
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('keeps a query typed during a failed load and filters by it after a retry', async () => {
    const failing = deferred();
    const retry = deferred();
    const { bloc } = blocWith(failing, retry);
    const first = bloc.add(new BranchListRequested());
    // This completes while the load is still open, so a query event does not wait for a running
    // load.
    await bloc.add(new BranchQueryChanged(' park '));
    failing.resolve(
      left(new NetworkFailure('Unable to connect. Please check your internet connection.')),
    );
    await first;
    expect(bloc.state).toEqual(
      new BranchListState(
        false,
        [],
        'park',
        'Unable to connect. Please check your internet connection.',
      ),
    );

    const second = bloc.add(new BranchListRequested());
    // Checked before the retry is answered: the loading state is out as soon as the event is
    // added, with the old error gone and the query kept.
    expect(bloc.state).toEqual(new BranchListState(true, [], 'park', null));
    retry.resolve(right(LIST));
    await second;
    expect(bloc.state.error).toBeNull();
    expect(bloc.state.filtered.map((b) => b.id)).toEqual(['3']);
  });

  // Loads do not cancel each other. The second request answers first with one branch, then the
  // older one arrives and replaces it with three.
  it('lets the answer that arrives last stand when two loads overlap', async () => {
    const slow = deferred();
    const fast = deferred();
    const { bloc } = blocWith(slow, fast);
    const a = bloc.add(new BranchListRequested());
    const b = bloc.add(new BranchListRequested());
    fast.resolve(right(LIST.slice(0, 1)));
    await b;
    slow.resolve(right(LIST));
    await a;
    expect(bloc.state.branches).toHaveLength(3);
  });

  it('announces nothing for a query that trims to the current one', async () => {
    const { bloc, states } = blocWith();
    await bloc.add(new BranchQueryChanged('park'));
    await bloc.add(new BranchQueryChanged('park  '));
    // "park  " trims to "park", which gives a state equal to the current one, so only the first
    // change is counted.
    expect(states).toHaveLength(1);
  });
});
