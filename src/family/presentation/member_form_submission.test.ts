/*
 * Runs both submissions against an in-memory navigation stack, the shared overlay store and a form
 * reduced to two flags. The sign-up tests hold the repository's answer back until they release it,
 * so the form or the stored login can change between sending and answering. The add-member tests
 * go through an HttpClient with canned answers, so turning a status and body into a result is
 * exercised as well. Stack and toast are shared by the whole module and are put back before each
 * test.
 */
import type { AxiosAdapter } from 'axios';

import { PatientUser } from '@/auth/domain/entities/patient_user';
import { GetProfileUseCase } from '@/auth/domain/usecase/get_profile_use_case';
import { LogoutUseCase } from '@/auth/domain/usecase/logout_use_case';
import { SetProfileImageUseCase } from '@/auth/domain/usecase/set_profile_image_use_case';
import { SignupUseCase } from '@/auth/domain/usecase/signup_use_case';
import { SessionCubit } from '@/auth/presentation/bloc/session_cubit';
import { FakeAuthRepository } from '@/auth/test_support/fake_auth_repository';
import { ServerFailure, UnauthorizedFailure } from '@/core/error/failures';
import { NavigationCenter, type RouterDriver } from '@/core/navigation/navigation_center';
import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { left, right } from '@/core/util/either';
import { overlayStore } from '@/core/widgets/overlay_store';
import { familyActionsOver, familyRepositoryOver } from '@/family/test_support/family_fixtures';

import { FamilyActionsCubit } from './bloc/family_actions_cubit';
import { submitAddMember, submitSignup } from './member_form_submission';

type Href = { pathname: string };
/**
 * The driver's closures read this variable at call time, so the fresh array assigned before each
 * test is the one they work on.
 */
let stack: Href[];
const driver: RouterDriver = {
  push: (href) => void stack.push(href),
  // Swaps the top entry and keeps the depth: ['/', '/a'] replaced with '/b' becomes ['/', '/b'].
  replace: (href) => {
    stack.pop();
    stack.push(href);
  },
  back: () => void stack.pop(),
  // A single entry is the root, so there is something to go back to only from two entries up.
  canGoBack: () => stack.length > 1,
  canDismiss: () => stack.length > 1,
  // Cuts everything above the root: ['/', '/a', '/b'] becomes ['/'].
  dismissAll: () => void stack.splice(1),
};
/**
 * Bottom to top, so the last path is the screen in front.
 */
const paths = () => stack.map((h) => h.pathname);
const toast = () => overlayStore.current.toast;

let detach: () => void;
beforeEach(() => {
  stack = [];
  // The driver has to be in place before go('/'), which writes the root entry through it; the
  // tests count on ['/'] as their starting point.
  NavigationCenter.useDriver(driver);
  NavigationCenter.go('/');
  detach = overlayStore.attachHost();
  // The store outlives a test, and a leftover toast would break the checks that expect none.
  overlayStore.set({ toast: null });
  NetworkHooks.onServerError = undefined;
});
afterEach(() => detach());

const form = () => {
  // Saving starts as true, as it would be while a request is under way, so a false at the end
  // proves that the submission called setSaving(false).
  const state = { shown: true, saving: true };
  return {
    state,
    isShown: () => state.shown,
    // Both functions close over the one state object. Spreading the handle into the dependencies
    // therefore still lets a test close the form later through handle.state.
    setSaving: (saving: boolean) => {
      state.saving = saving;
    },
  };
};

describe('submitSignup', () => {
  const setUp = () => {
    const repo = new FakeAuthRepository();
    // Session and use cases share one repository, so a refresh sees the login that signedIn has
    // written there.
    const session = new SessionCubit(
      repo,
      new GetProfileUseCase(repo),
      new LogoutUseCase(repo),
      new SetProfileImageUseCase(repo),
    );
    return { repo, session, signup: new SignupUseCase(repo) };
  };
  const signedIn = (repo: FakeAuthRepository) => {
    // What the repository has stored by the time it answers success.
    repo.isLoggedIn = true;
    repo.user = new PatientUser('P9', 'Ms.', 'Priya Das', 'HDC-9', '9000000123', '');
  };

  it('announces the stored session, shows the message and goes to the branch screen', async () => {
    const { repo, session, signup } = setUp();
    const handle = form();
    // Not awaited here: the submission stays pending until repo.answer runs below, and awaiting it
    // first would hang.
    const done = submitSignup({ Mobile: '9000000123' }, { ...handle, signup, session });
    signedIn(repo);
    repo.answer('signup', right('Account created successfully.'));
    await done;
    expect(repo.callsOf('signup')).toEqual([[{ Mobile: '9000000123' }]]);
    expect(session.state.isLoggedIn).toBe(true);
    expect(session.state.user?.name).toBe('Priya Das');
    expect(toast()).toMatchObject({ type: 'success', message: 'Account created successfully.' });
    expect(paths()).toEqual(['/branchScreen']);
    // Success leaves the flag alone, because the form is being left and must not become sendable
    // again on the way out.
    expect(handle.state.saving).toBe(true);
  });

  it('still announces a session accepted after the form has closed, without a toast or a move', async () => {
    const { repo, session, signup } = setUp();
    const handle = form();
    const done = submitSignup({}, { ...handle, signup, session });
    // Closes the form after sending but before the answer. The refresh comes ahead of the isShown
    // check, so the login still gets through while the toast and the navigation are skipped.
    handle.state.shown = false;
    signedIn(repo);
    repo.answer('signup', right('Account created successfully.'));
    await done;
    expect(session.state.isLoggedIn).toBe(true);
    expect(toast()).toBeNull();
    expect(paths()).toEqual(['/']);
  });

  // The expired session is listed because sign-up shows it like any other failure, whereas
  // submitAddMember keeps quiet about it.
  it.each([
    [new ServerFailure('The sign-up link has expired.'), 'The sign-up link has expired.'],
    [UnauthorizedFailure.instance, 'Session expired. Please sign in again.'],
  ])('shows every failure, %p included, and lets the form be sent again', async (failure, text) => {
    const { repo, session, signup } = setUp();
    const handle = form();
    const done = submitSignup({}, { ...handle, signup, session });
    repo.answer('signup', left(failure));
    await done;
    expect(toast()).toMatchObject({ type: 'error', message: text });
    expect(handle.state.saving).toBe(false);
    expect(session.state.isLoggedIn).toBe(false);
    expect(paths()).toEqual(['/']);
  });
});

describe('submitAddMember', () => {
  const session = { token: 'stale' as string | undefined, isGuest: false };
  const answering =
    (status: number, body: unknown): AxiosAdapter =>
    async (config) => {
      // A custom adapter has to reject bad statuses itself, since axios leaves that to the
      // adapter. The error carries isAxiosError and a response so that it can be recognised as an
      // axios failure.
      if (status === 401) {
        const error = Object.assign(new Error('Request failed with status code 401'), {
          isAxiosError: true,
          config,
          response: { status, data: body, headers: {}, config, statusText: '' },
        });
        throw error;
      }
      return { data: body, status, statusText: 'OK', headers: {}, config };
    };
  const actionsAnswering = (status: number, body: unknown) =>
    familyActionsOver(
      familyRepositoryOver(
        new HttpClient({ baseURL: 'http://lab.test', adapter: answering(status, body) }, session, {
          selected: undefined,
        }),
      ),
    );

  // Builds a stack of three, root, member list and form, then submits from the top. The promise of
  // the second push is the form's closing result.
  const run = async (actions: FamilyActionsCubit, photo: string | null, closeEarly = false) => {
    void NavigationCenter.push('/navigationControl/familyMembers');
    const closed = NavigationCenter.push<boolean>(
      '/navigationControl/familyMembers/addFamilyMember',
    );
    const handle = form();
    // Mimics a form that forgets its photo once handed over: null afterwards means takePhoto was
    // called, the path means it was not.
    let held = photo;
    const upload = jest.fn(async () => 'stored.png');
    const done = submitAddMember(
      { PatientName: 'Tara Sen' },
      {
        ...handle,
        actions,
        takePhoto: () => {
          const path = held;
          held = null;
          return path;
        },
        upload,
      },
    );
    // The submission has already started but is waiting for addMember, so the flag changes before
    // its first isShown check.
    if (closeEarly) handle.state.shown = false;
    await done;
    // The closed promise travels inside the object and is not awaited, because after a refusal the
    // form stays open and it would never settle.
    return { handle, upload, closed, held: () => held };
  };

  it('uploads the photo for the new member and closes with true', async () => {
    const actions = actionsAnswering(200, {
      responseType: 'SUCCESS',
      message: 'Family member added successfully.',
      data: { memberId: 'M700' },
    });
    const { upload, closed, held } = await run(actions, 'file:///cache/profile_1.png');
    expect(toast()).toMatchObject({
      type: 'success',
      message: 'Family member added successfully.',
    });
    expect(upload).toHaveBeenCalledWith('file:///cache/profile_1.png', 'M700');
    expect(held()).toBeNull();
    // Settled by NavigationCenter.pop(true), which runs only after the upload has finished.
    expect(await closed).toBe(true);
    expect(actions.state).toBe(0);
  });

  it('without a member id in the answer uploads nothing and keeps the photo for removal', async () => {
    // Without data the member id comes out empty, so the submission skips takePhoto altogether and
    // the form still owns the file.
    const actions = actionsAnswering(200, { responseType: 'SUCCESS', message: 'Added.' });
    const { upload, closed, held } = await run(actions, 'file:///cache/profile_2.png');
    expect(upload).not.toHaveBeenCalled();
    expect(held()).toBe('file:///cache/profile_2.png');
    expect(await closed).toBe(true);
  });

  it('a refusal shows its message and lets the form be sent again', async () => {
    // The refusal arrives with status 200; only responseType in the body marks it as one.
    const actions = actionsAnswering(200, {
      responseType: 'FAILED',
      message: 'This member is already registered under your number.',
    });
    const { handle, upload } = await run(actions, null);
    expect(toast()).toMatchObject({
      type: 'error',
      message: 'This member is already registered under your number.',
    });
    expect(handle.state.saving).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(paths().at(-1)).toBe('/navigationControl/familyMembers/addFamilyMember');
  });

  it('an expired session shows no toast of its own', async () => {
    NetworkHooks.onSessionExpired = async () => {};
    const actions = actionsAnswering(401, {});
    // Pins the 401 to the shared UnauthorizedFailure first, so the missing toast below is down to
    // that branch and not to some other result.
    expect((await actions.addMember({})).value).toBe(UnauthorizedFailure.instance);
    const { handle } = await run(actions, null);
    expect(toast()).toBeNull();
    expect(handle.state.saving).toBe(false);
  });

  it('an answer after the form closed changes nothing', async () => {
    // The answer is a full success with a member id, so only the closed form can be what stops the
    // toast and the upload.
    const actions = actionsAnswering(200, {
      responseType: 'SUCCESS',
      message: 'Added.',
      data: { memberId: 'M701' },
    });
    const { upload, held } = await run(actions, 'file:///cache/profile_3.png', true);
    expect(toast()).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(held()).toBe('file:///cache/profile_3.png');
  });
});
