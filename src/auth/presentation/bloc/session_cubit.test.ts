/*
 * Checks the names a session state yields for a patient, a guest and a signed-out user, and that
 * the cubit follows the stored session. The fake repository plays the store: tests set its fields
 * or answer its calls, then compare the cubit's state with what the store holds.
 */
import { PatientUser } from '@/auth/domain/entities/patient_user';
import { GetProfileUseCase } from '@/auth/domain/usecase/get_profile_use_case';
import { LogoutUseCase } from '@/auth/domain/usecase/logout_use_case';
import { SetProfileImageUseCase } from '@/auth/domain/usecase/set_profile_image_use_case';
import { FakeAuthRepository } from '@/auth/test_support/fake_auth_repository';
import { ServerFailure } from '@/core/error/failures';
import { apiBaseUrl } from '@/core/network/base_url';
import { left, right } from '@/core/util/either';

import { SessionCubit } from './session_cubit';
import { SessionState } from './session_state';

/**
 * The name is in lower case, so the expected 'Ananya Sen' and 'AS' also prove the capitalisation.
 */
const ANANYA = new PatientUser('P1', 'Mrs.', 'ananya sen', 'U1', '9830012345', 'a.png');

function setUp(signedIn: boolean) {
  const repo = new FakeAuthRepository();
  // The store has to be filled before the cubit is built, because the constructor already reads
  // it.
  if (signedIn) {
    repo.isLoggedIn = true;
    repo.user = ANANYA;
  }
  const cubit = new SessionCubit(
    repo,
    new GetProfileUseCase(repo),
    new LogoutUseCase(repo),
    new SetProfileImageUseCase(repo),
  );
  return { repo, cubit };
}

describe('SessionState', () => {
  it.each([
    ['a guest', new SessionState(undefined, true, false), 'Guest', 'G'],
    ['signed out', new SessionState(), 'Patient', 'P'],
  ])('%s reads as %s', (_n, state, name, initials) => {
    expect([state.displayName, state.fullName, state.greetingName, state.initials]).toEqual([
      name,
      name,
      name,
      initials,
    ]);
    expect(state.profileImageUrl).toBeUndefined();
  });

  it('follows the user, and builds the photo address only for a photo name', () => {
    const state = new SessionState(ANANYA, false, true);
    expect([state.displayName, state.fullName, state.greetingName, state.initials]).toEqual([
      'Ananya Sen',
      'Mrs. Ananya Sen',
      'Mrs. Ananya',
      'AS',
    ]);
    expect(state.profileImageUrl).toBe(`${apiBaseUrl()}/files/patientProfile/a.png`);
    // An empty photo name counts as no photo and must not yield an address that ends at the
    // folder.
    const bare = new SessionState(ANANYA.copyWith({ profileImage: '' }), false, true);
    expect(bare.profileImageUrl).toBeUndefined();
  });
});

describe('SessionCubit', () => {
  it('starts with the restored session', () => {
    expect(setUp(true).cubit.state).toEqual(new SessionState(ANANYA, false, true));
    expect(setUp(false).cubit.state).toEqual(new SessionState());
  });

  it('loadProfile without a token returns none and calls nothing', async () => {
    const { repo, cubit } = setUp(false);
    // Being a guest is not being logged in: isLoggedIn is still false, and that alone stops the
    // call.
    repo.isGuest = true;
    expect(await cubit.loadProfile()).toBeUndefined();
    expect(repo.calls).toEqual([]);
  });

  it('loadProfile refreshes after the call, successful or not', async () => {
    const { repo, cubit } = setUp(true);
    const loading = cubit.loadProfile();
    // The store changes while the call is pending, so 'new.png' reaches the state only if the
    // cubit reads the store after the answer.
    repo.user = ANANYA.copyWith({ profileImage: 'new.png' });
    repo.answer('getProfile', right({ PatientName: 'Ananya Sen' }));
    expect(await loading).toEqual({ PatientName: 'Ananya Sen' });
    expect(cubit.state.user?.profileImage).toBe('new.png');

    const failing = cubit.loadProfile();
    repo.answer('getProfile', left(new ServerFailure('Server error (500). Please try again.')));
    // A failed call yields no profile, yet the user already in the state is kept.
    expect(await failing).toBeUndefined();
    expect(cubit.state.user?.profileImage).toBe('new.png');
  });

  it('logout and setProfileImage change the store, then announce it', async () => {
    const { repo, cubit } = setUp(true);
    const seen: SessionState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.setProfileImage('b.png');
    expect(cubit.state.user?.profileImage).toBe('b.png');
    await cubit.logout();
    expect(repo.callsOf('logout')).toHaveLength(1);
    expect(cubit.state).toEqual(new SessionState());
    // One state for each of the two operations, and none for the state that was current at
    // subscription.
    expect(seen).toHaveLength(2);
  });
});
