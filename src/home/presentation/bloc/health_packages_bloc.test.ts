/*
 * Checks the loading, success and failure states of HealthPackagesBloc against a fake use case
 * whose promises the test resolves by hand. A test adds an event, answers the recorded call by its
 * index, then awaits the promise from add before it reads the final state. The gap between call
 * and answer lets it look at the state in the middle of a load.
 */
import { ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/util/either';

import { HealthPackageItem } from '../../domain/entities/health_package_item';
import type { GetHealthPackagesUseCase } from '../../domain/usecase/get_health_packages_use_case';

import { HealthPackagesBloc } from './health_packages_bloc';
import { HealthPackagesRequested } from './health_packages_event';

const pkg = (id: string, onHome: boolean) =>
  new HealthPackageItem(id, id, 100, 80, 'Amount', 20, onHome, null, [], '', '', '', []);

function setUp() {
  // One resolver per call in call order, so calls[0] answers the first request and calls[1] the
  // second.
  const calls: ((r: Either<Failure, HealthPackageItem[]>) => void)[] = [];
  const useCase = {
    call: () => new Promise<Either<Failure, HealthPackageItem[]>>((res) => calls.push(res)),
  } as unknown as GetHealthPackagesUseCase;
  return { bloc: new HealthPackagesBloc(useCase), calls };
}

describe('HealthPackagesBloc', () => {
  it('starts loading and sends nothing until asked', () => {
    const { bloc, calls } = setUp();
    expect([bloc.state.isLoading, bloc.state.packages, bloc.state.error]).toEqual([true, [], null]);
    expect(calls).toHaveLength(0);
  });

  it('keeps every package, those not shown on the home screen too', async () => {
    const { bloc, calls } = setUp();
    const done = bloc.add(new HealthPackagesRequested());
    // Indexing without a wait relies on add having reached the use case before it returns.
    calls[0](right([pkg('a', true), pkg('b', false)]));
    await done;
    expect(bloc.state.packages.map((p) => p.id)).toEqual(['a', 'b']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('reloads over a shown list without a spinner; a failure replaces it by the message', async () => {
    const { bloc, calls } = setUp();
    const first = bloc.add(new HealthPackagesRequested());
    calls[0](right([pkg('a', true)]));
    await first;
    const again = bloc.add(new HealthPackagesRequested());
    // The second call is still unanswered here, and the one package from the first load keeps the
    // loading flag false.
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.packages).toHaveLength(1);
    calls[1](left(new ServerFailure('Server error (500). Please try again.')));
    await again;
    expect([bloc.state.isLoading, bloc.state.packages, bloc.state.error]).toEqual([
      false,
      [],
      'Server error (500). Please try again.',
    ]);
    // After a failure the list is empty again, so the next load shows the spinner.
    void bloc.add(new HealthPackagesRequested());
    // This load is never answered, so these values come from the state emitted before the call.
    expect([bloc.state.isLoading, bloc.state.error]).toEqual([true, null]);
  });
});
