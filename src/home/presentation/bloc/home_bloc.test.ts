/*
 * Tests how HomeBloc merges four independent loads, using fake use cases that stay pending until
 * the test answers them. setUp wires one Pending per use case and a real ChangeSignal into the
 * bloc; a test then adds events, answers calls in a chosen order and reads the state. A promise
 * from add is awaited where its loads have all been answered, and tick is used where no such
 * promise exists. The cases cover merging, failures, outdated package answers, guests and the
 * subscription's end on close.
 */
import type { AuthRepository } from '@/auth/domain/repository/auth_repository';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/util/either';

import { HealthPackageItem } from '../../domain/entities/health_package_item';
import { OtherService } from '../../domain/entities/other_service';
import { UpcomingItem } from '../../domain/entities/upcoming_item';
import { ChangeSignal } from '../../domain/repository/change_signal';
import type { HomeRepository } from '../../domain/repository/home_repository';
import type { GetBannersUseCase } from '../../domain/usecase/get_banners_use_case';
import type { GetHealthPackagesUseCase } from '../../domain/usecase/get_health_packages_use_case';
import type { GetOtherServicesUseCase } from '../../domain/usecase/get_other_services_use_case';
import type { GetUpcomingUseCase } from '../../domain/usecase/get_upcoming_use_case';

import { HomeBloc } from './home_bloc';
import { HomePackagesRequested, HomeStarted, HomeUpcomingRequested } from './home_event';

/** A use case whose calls each wait until the test answers them, in any order. */
class Pending<T> {
  /**
   * Resolvers stay here after use, so an index keeps meaning the same call and the length counts
   * all calls made.
   */
  calls: ((r: Either<Failure, T>) => void)[] = [];
  /**
   * The promise executor runs at once, so a call is recorded before its caller starts to wait.
   */
  call = (): Promise<Either<Failure, T>> => new Promise((resolve) => this.calls.push(resolve));
  /**
   * The default index is worked out at each use and means the newest call: with two recorded it is
   * 2 - 1 = 1, and the older one needs an explicit 0. With no call recorded the index is -1 and
   * the method throws.
   */
  ok(value: T, index = this.calls.length - 1) {
    this.calls[index](right(value));
  }
  fail(index = this.calls.length - 1) {
    this.calls[index](left(new ServerFailure('down')));
  }
}

/**
 * Only the id and onHome vary; the bloc filters on the latter, so the default makes a package that
 * passes the filter.
 */
const pkg = (id: string, onHome = true) =>
  new HealthPackageItem(id, id, 100, 80, 'Percentage', 20, onHome, null, [], '', '', '', []);
const upcoming = (id: string) =>
  new UpcomingItem('HomeCollection', id, 'A', 'F', '', '', '', '', null, '', false, '');
const service = new OtherService('S', '', '', '', '', '', '', null);
/**
 * A zero timeout fires after the promise callbacks already queued, so handlers that were just
 * answered have run on by the time it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The casts let the auth and repository fakes carry just the one member that the bloc reads from
 * each. If the bloc starts reading another, it will be undefined here without a type error.
 */
function setUp(isGuest = false) {
  const signal = new ChangeSignal();
  const uc = {
    banners: new Pending<string[]>(),
    packages: new Pending<HealthPackageItem[]>(),
    services: new Pending<OtherService[]>(),
    upcoming: new Pending<UpcomingItem[]>(),
  };
  const bloc = new HomeBloc(
    { isGuest } as AuthRepository,
    { upcomingChanges: signal } as unknown as HomeRepository,
    uc.banners as unknown as GetBannersUseCase,
    uc.packages as unknown as GetHealthPackagesUseCase,
    uc.services as unknown as GetOtherServicesUseCase,
    uc.upcoming as unknown as GetUpcomingUseCase,
  );
  return { bloc, uc, signal };
}

describe('HomeBloc', () => {
  it('starts empty with the upcoming list loading and sends nothing', () => {
    const { bloc, uc } = setUp();
    // The flag is true before any request, so the first load has no need to raise it.
    expect(bloc.state.isUpcomingLoading).toBe(true);
    expect(bloc.state.isUpcomingFailed).toBe(false);
    expect(uc.banners.calls.length + uc.upcoming.calls.length).toBe(0);
  });

  it('merges four answers arriving in any order into the state of that moment', async () => {
    const { bloc, uc } = setUp();
    const done = bloc.add(new HomeStarted());
    // All four calls are out before the first answer, which shows that no load waits for another.
    expect([uc.banners, uc.packages, uc.services, uc.upcoming].map((u) => u.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
    // The answers come in the reverse of the order in which the loads are started. If a load
    // merged into a state captured at its start, it would wipe out the lists that came before it.
    uc.upcoming.ok([upcoming('u1')]);
    uc.services.ok([service]);
    uc.packages.ok([pkg('a'), pkg('hidden', false), pkg('b')]);
    uc.banners.ok(['x.png']);
    await done;
    const s = bloc.state;
    expect(s.banners).toEqual(['x.png']);
    // The package made with onHome false is gone, and the other two keep their order.
    expect(s.packages.map((p) => p.id)).toEqual(['a', 'b']);
    expect(s.otherServices).toEqual([service]);
    expect(s.upcoming.map((u) => u.id)).toEqual(['u1']);
    expect([s.isUpcomingLoading, s.isUpcomingFailed]).toEqual([false, false]);
  });

  it('keeps the last good banners, packages and services when a reload fails', async () => {
    const { bloc, uc } = setUp();
    const first = bloc.add(new HomeStarted());
    uc.banners.ok(['x.png']);
    uc.packages.ok([pkg('a')]);
    uc.services.ok([service]);
    // An answer is needed even though this list is not under test, because the promise of
    // HomeStarted waits for all four loads.
    uc.upcoming.ok([]);
    await first;
    const second = bloc.add(new HomeStarted());
    uc.banners.fail();
    uc.packages.fail();
    uc.services.fail();
    // Upcoming is answered with success since its failure follows another rule: it empties the
    // list.
    uc.upcoming.ok([]);
    await second;
    expect(bloc.state.banners).toEqual(['x.png']);
    expect(bloc.state.packages.map((p) => p.id)).toEqual(['a']);
    expect(bloc.state.otherServices).toEqual([service]);
  });

  it('drops a packages answer of the branch chosen before, even when it arrives last', async () => {
    const { bloc, uc } = setUp();
    // Not awaited, because the banners, services and upcoming calls are left unanswered and this
    // promise never settles.
    void bloc.add(new HomeStarted());
    const newBranch = bloc.add(new HomePackagesRequested());
    // Index 1 is the call made by HomePackagesRequested; index 0 belongs to HomeStarted and is
    // answered afterwards.
    uc.packages.ok([pkg('new-branch')], 1);
    await newBranch;
    uc.packages.ok([pkg('old-branch')], 0);
    // The promise of the older event cannot be awaited, so a tick gives its handler time to drop
    // the answer.
    await tick();
    expect(bloc.state.packages.map((p) => p.id)).toEqual(['new-branch']);
  });

  it('a failed upcoming load empties the list; the retry shows the spinner first', async () => {
    const { bloc, uc } = setUp();
    const first = bloc.add(new HomeUpcomingRequested());
    uc.upcoming.fail();
    await first;
    expect([
      bloc.state.upcoming,
      bloc.state.isUpcomingLoading,
      bloc.state.isUpcomingFailed,
    ]).toEqual([[], false, true]);
    // Read straight after add, before any answer: the earlier failure makes the handler emit the
    // loading state ahead of its call.
    const retry = bloc.add(new HomeUpcomingRequested());
    expect([bloc.state.isUpcomingLoading, bloc.state.isUpcomingFailed]).toEqual([true, false]);
    uc.upcoming.ok([upcoming('u1')]);
    await retry;
    expect(bloc.state.upcoming.map((u) => u.id)).toEqual(['u1']);
  });

  it('a reload after a success keeps the old rows and no spinner until the answer', async () => {
    const { bloc, uc } = setUp();
    const first = bloc.add(new HomeUpcomingRequested());
    uc.upcoming.ok([upcoming('old')]);
    await first;
    const reload = bloc.add(new HomeUpcomingRequested());
    // No state is emitted between the request and its answer here, because the previous load did
    // not fail.
    expect(bloc.state.isUpcomingLoading).toBe(false);
    expect(bloc.state.upcoming.map((u) => u.id)).toEqual(['old']);
    uc.upcoming.ok([upcoming('new')]);
    await reload;
    expect(bloc.state.upcoming.map((u) => u.id)).toEqual(['new']);
  });

  it('asks nothing for a guest: the upcoming step only stops loading', async () => {
    const { bloc, uc } = setUp(true);
    const done = bloc.add(new HomeStarted());
    // The guest branch returns before the use case is reached, so the three answers below are
    // enough for the event to finish.
    expect(uc.upcoming.calls).toHaveLength(0);
    expect(uc.banners.calls).toHaveLength(1);
    uc.banners.ok(['x.png']);
    uc.packages.ok([pkg('a')]);
    uc.services.ok([]);
    await done;
    expect(bloc.state.upcoming).toEqual([]);
    expect([bloc.state.isUpcomingLoading, bloc.state.isUpcomingFailed]).toEqual([false, false]);
    expect(bloc.state.banners).toEqual(['x.png']);
  });

  it('reloads only the upcoming list on each channel notification, until closed', async () => {
    const { bloc, uc, signal } = setUp();
    // No event has been added by the test; the subscription made in the bloc's constructor turns
    // each notification into a request.
    signal.notify();
    signal.notify();
    await tick();
    expect(uc.upcoming.calls).toHaveLength(2);
    expect(uc.banners.calls).toHaveLength(0);
    // The newer call is answered first and the older one second, so the final list is the older
    // call's.
    uc.upcoming.ok([upcoming('second')], 1);
    uc.upcoming.ok([upcoming('first')], 0);
    await tick();
    // The answer that arrives last decides.
    expect(bloc.state.upcoming.map((u) => u.id)).toEqual(['first']);
    bloc.close();
    signal.notify();
    await tick();
    // The count is still 2, so the notification after close caused no call.
    expect(uc.upcoming.calls).toHaveLength(2);
  });
});
