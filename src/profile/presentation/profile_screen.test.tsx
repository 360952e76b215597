/*
 * Renders `ProfileScreen` with the real session, branch and config cubits and real use cases over
 * a fake repository, and checks rows, reloads, guest behaviour, the password dialog and going
 * back. `setUp` must run before `show`, because it fills the service locator and builds the cubit
 * that `show` provides to the screen. One `session` object feeds both the repository and
 * `GuestGuard`, so a logout is seen by both. Navigation and guest prompts are recorded in `routes`
 * and `guestPrompts`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigInfo } from '@/app_config/domain/entities/app_config_info';
import { AppConfigCubit } from '@/app_config/presentation/bloc/app_config_cubit';
import { PatientUser } from '@/auth/domain/entities/patient_user';
import type { AuthRepository } from '@/auth/domain/repository/auth_repository';
import { ChangePasswordUseCase } from '@/auth/domain/usecase/change_password_use_case';
import { GetProfileUseCase } from '@/auth/domain/usecase/get_profile_use_case';
import { LogoutUseCase } from '@/auth/domain/usecase/logout_use_case';
import { SetProfileImageUseCase } from '@/auth/domain/usecase/set_profile_image_use_case';
import { SessionCubit } from '@/auth/presentation/bloc/session_cubit';
import { SelectedBranch } from '@/branch/domain/entities/selected_branch';
import { SelectedBranchCubit } from '@/branch/presentation/bloc/selected_branch_cubit';
import { GuestFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { AppTabs } from '@/core/navigation/app_tabs';
import { NavigationCenter, type RouterDriver } from '@/core/navigation/navigation_center';
import { GuestGuard } from '@/core/network/guest_guard';
import { NetworkHooks } from '@/core/network/hooks';
import { BlocProvider } from '@/core/state/bloc_react';
import { left, right, type Either } from '@/core/util/either';
import { AppToast } from '@/core/widgets/app_toast';
import { sl } from '@/core/di/sl';

import { ProfileScreen } from './profile_screen';

/**
 * The name's mixed case is deliberate test data: the heading is expected with each word
 * capitalised, whatever the case held in the session.
 */
const ANANYA = new PatientUser('P1001', 'Mrs.', 'ananya SEN', 'HDC-KOL-000451', '9830012345', '');

interface Setup {
  /**
   * Its presence alone makes the session logged in. Leaving it out with `isGuest` unset gives a
   * session that is neither logged in nor a guest.
   */
  user?: PatientUser;
  isGuest?: boolean;
  /**
   * Defaults to a successful but empty profile, so the rows have only the session to draw on.
   */
  profile?: Either<Failure, Record<string, unknown>>;
  changePassword?: (current: string, next: string) => Promise<Either<Failure, string>>;
  helpline?: string;
  branch?: SelectedBranch;
}

let routes: string[];
let guestPrompts: number;

/**
 * Builds a fresh session, repository and set of singletons for one test. Returns the cubit to
 * render with and the repository whose mocks the test inspects or changes.
 */
function setUp(options: Setup = {}) {
  // Replaced as a whole on logout, never edited. The getters below read the variable at each call,
  // so they see the new session; copying its values into `repo` would freeze the first one.
  let session = {
    isLoggedIn: options.user !== undefined,
    isGuest: options.isGuest ?? false,
    user: options.user,
  };
  const repo = {
    get isLoggedIn() {
      return session.isLoggedIn;
    },
    get isGuest() {
      return session.isGuest;
    },
    get user() {
      return session.user;
    },
    getProfile: jest.fn(async () => options.profile ?? right({})),
    logout: jest.fn(async () => {
      session = { isLoggedIn: false, isGuest: false, user: undefined };
    }),
    changePassword: jest.fn(
      options.changePassword ?? (async () => right('Password changed successfully.')),
    ),
  } as unknown as AuthRepository;
  const sessionCubit = new SessionCubit(
    repo,
    new GetProfileUseCase(repo),
    new LogoutUseCase(repo),
    new SetProfileImageUseCase(repo),
  );
  const branchRepo = { selected: options.branch } as never;
  // Clears the singletons of the previous test before new ones are registered, so no cubit carries
  // state over.
  sl.reset();
  sl.registerSingleton(
    SelectedBranchCubit,
    new SelectedBranchCubit(branchRepo, { call: jest.fn() } as never),
  );
  // Registered but not loaded: the configured helpline reaches the screen only once a test calls
  // `load`, as the first one does.
  const config = new AppConfigCubit({
    call: async () => new AppConfigInfo('1.0.0', '1.0.0', 'Hollin', options.helpline ?? '', ''),
  } as never);
  sl.registerSingleton(AppConfigCubit, config);
  sl.registerSingleton(ChangePasswordUseCase, new ChangePasswordUseCase(repo));
  sl.registerSingleton(SessionCubit, sessionCubit);
  GuestGuard.attach({
    get token() {
      return session.isLoggedIn ? 't' : undefined;
    },
    get isGuest() {
      return session.isGuest;
    },
  });
  return { repo, sessionCubit, config };
}

/**
 * Fixed metrics give the safe area provider a size at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
async function show(sessionCubit: SessionCubit, onBack?: () => void) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <BlocProvider token={SessionCubit} value={sessionCubit}>
          <ProfileScreen onBack={onBack} />
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // An empty async `act` lets the promises started by mounting, such as the profile request,
  // settle before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * Finds a row by the start of its accessibility label and returns the whole label, value included.
 * The text goes into a regular expression unescaped, so it must hold no special characters.
 */
const row = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

beforeEach(() => {
  routes = [];
  guestPrompts = 0;
  // `void` makes the arrow function return nothing while still counting.
  NetworkHooks.onGuestBlocked = () => void guestPrompts++;
  const driver: RouterDriver = {
    push: (h) => void routes.push(`push ${h.pathname}`),
    replace: (h) => void routes.push(`replace ${h.pathname}`),
    back: () => void routes.push('back'),
    // With nothing to go back to, the Back button has to use the `onBack` callback; the last test
    // relies on this.
    canGoBack: () => false,
    canDismiss: () => false,
    dismissAll: () => undefined,
  };
  NavigationCenter.useDriver(driver);
  // The current tab is shared module state, so it is put back to 0, or the reload test's switch to
  // 3 would leak into later tests.
  AppTabs.current.value = 0;
});

describe('ProfileScreen', () => {
  // Each odd value covers one case: an unreadable date and an email of spaces give a dash, a
  // numeric pincode is shown as text, an empty area leaves just the city, and an empty contact
  // number falls back to the session's.
  it('reads its rows from the loaded profile, falling back to the session', async () => {
    const { sessionCubit } = setUp({
      user: ANANYA,
      branch: new SelectedBranch('1', 'Salt Lake Central', 'DD-24'),
      helpline: '03340115500',
      profile: right({
        UHID: 'HDC-KOL-000451',
        NamePrefix: 'Mrs.',
        PatientName: 'ANANYA SEN',
        DateOfBirth: 'not a date',
        Pincode: 700064,
        CityName: 'Kolkata',
        AreaName: '',
        ContactNo: '',
        EmailId: '   ',
      }),
    });
    // Loaded before rendering so that the helpline is there on the first draw.
    await act(() => (sl.get(AppConfigCubit) as AppConfigCubit).load());
    await show(sessionCubit);
    expect(screen.getAllByText('Mrs. Ananya Sen').length).toBeGreaterThan(0);
    expect(screen.getByText('AS')).toBeTruthy();
    expect(row('Full Name')).toBe('Full Name: Mrs. ANANYA SEN');
    expect(row('Date of Birth')).toBe('Date of Birth: \u2014');
    expect(row('Pincode')).toBe('Pincode: 700064');
    expect(row('City / Area')).toBe('City / Area: Kolkata');
    expect(row('Mobile')).toBe('Mobile: 9830012345');
    expect(row('Email')).toBe('Email: \u2014');
    expect(row('Branch')).toBe('Branch: Salt Lake Central');
    expect(screen.getByText('Helpline : 03340115500')).toBeTruthy();
    expect(screen.queryByLabelText('Loading profile')).toBeNull();
  });

  it('keeps the shown values when a reload fails and reloads when its tab becomes current', async () => {
    const { sessionCubit, repo } = setUp({ user: ANANYA, profile: right({ Gender: 'Female' }) });
    await show(sessionCubit);
    expect(row('Gender')).toBe('Gender: Female');
    // Affects later calls only; the first load has already delivered "Female", which must survive
    // the failure.
    (repo.getProfile as jest.Mock).mockResolvedValue(left(new ServerFailure('Down.')));
    await act(async () => {
      AppTabs.current.value = 3;
    });
    // One call from mounting and one from the switch to tab 3.
    await waitFor(() => expect(repo.getProfile).toHaveBeenCalledTimes(2));
    expect(row('Gender')).toBe('Gender: Female');
    await act(async () => {
      // Assigning the value it already has is no change, so the count must stay at 2.
      AppTabs.current.value = 3;
    });
    expect(repo.getProfile).toHaveBeenCalledTimes(2);
  });

  it('shows a guest as "Guest" with "Sign In", sends nothing and guards "Delete Account"', async () => {
    const { sessionCubit, repo } = setUp({
      isGuest: true,
      branch: new SelectedBranch('1', 'Park Street', ''),
    });
    await show(sessionCubit);
    expect(repo.getProfile).not.toHaveBeenCalled();
    expect(screen.getByText('G')).toBeTruthy();
    expect(row('Full Name')).toBe('Full Name: Guest');
    expect(row('Branch')).toBe('Branch: Park Street');
    expect(row('UHID')).toBe('UHID: \u2014');
    // The config was never loaded here, so the line shows its caption with no number.
    expect(screen.getByText('Helpline : ')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Delete Account'));
    expect(guestPrompts).toBe(1);
    // The guard counted one prompt and kept the dialog from opening.
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    expect(repo.logout).toHaveBeenCalled();
    // Looks at the last route alone, so it does not matter whether others came before it.
    expect(routes.at(-1)).toBe('replace /');
  });

  it('checks the password rules in place before anything is sent', async () => {
    const { sessionCubit, repo } = setUp({ user: ANANYA });
    await show(sessionCubit);
    fireEvent.press(screen.getByLabelText('Change Password'));
    // Three spaces count as filled, since nothing is trimmed; the message comes from the
    // confirmation, which is still empty.
    fireEvent.changeText(screen.getByLabelText('Current password'), '   ');
    fireEvent.changeText(screen.getByLabelText('New password'), 'abcdefgh');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please fill all fields.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'abcdefgh');
    // Typing does not run the rules again, so the old message stays until the next Save.
    expect(screen.getByText('Please fill all fields.')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // "abcdefgh" has 8 characters and lowercase letters, so the uppercase rule is the first it
    // breaks, and the matching confirmation does not matter yet.
    expect(screen.getByText('New password needs an uppercase letter.')).toBeTruthy();
    expect(repo.changePassword).not.toHaveBeenCalled();
  });

  it('shows a refusal in place, then closes with a success toast; a current password of spaces is sent as typed', async () => {
    const success = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
    // Handed out in order, one per Save. A third Save would find the list empty and get undefined.
    const answers = [
      left(new ServerFailure('The current password is incorrect.')),
      right('Password changed successfully.'),
    ];
    const { sessionCubit, repo } = setUp({
      user: ANANYA,
      changePassword: async () => answers.shift()!,
    });
    await show(sessionCubit);
    fireEvent.press(screen.getByLabelText('Change Password'));
    fireEvent.changeText(screen.getByLabelText('Current password'), '  ');
    fireEvent.changeText(screen.getByLabelText('New password'), 'Brand#New9');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'Brand#New9');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(repo.changePassword).toHaveBeenCalledWith('  ', 'Brand#New9');
    expect(screen.getByText('The current password is incorrect.')).toBeTruthy();
    // A refusal keeps what was typed, which is why the second Save can send the same values
    // without entering them again.
    expect(screen.getByLabelText('Current password').props.value).toBe('  ');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
    expect(success).toHaveBeenCalledWith('Password changed successfully.');
    success.mockRestore();
  });

  it('leaves the hint line empty for a guest refusal, which has no text', async () => {
    const { sessionCubit } = setUp({
      user: ANANYA,
      changePassword: async () => left(GuestFailure.action),
    });
    await show(sessionCubit);
    fireEvent.press(screen.getByLabelText('Change Password'));
    fireEvent.changeText(screen.getByLabelText('Current password'), 'old');
    fireEvent.changeText(screen.getByLabelText('New password'), 'Brand#New9');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'Brand#New9');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // Reads the hint's children directly, because an empty string gives a text query nothing to
    // find.
    expect(screen.getByTestId('change-password-hint').props.children).toBe('');
  });

  it('closes its open dialog when the session ends', async () => {
    const { sessionCubit } = setUp({ user: ANANYA });
    await show(sessionCubit);
    fireEvent.press(screen.getByLabelText('Change Password'));
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
    // Ends the session through the cubit, not the repository, so that its listeners are told and
    // the screen can close the dialog.
    await act(async () => sessionCubit.logout());
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
  });

  it('runs onBack when there is nothing to pop', async () => {
    const { sessionCubit } = setUp({ user: ANANYA });
    const onBack = jest.fn();
    await show(sessionCubit, onBack);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Shows that the driver was not asked to go back as well.
    expect(routes).toEqual([]);
  });
});
