/*
 * Renders the sign-in screen with a real bloc and session cubit over a fake repository, then types
 * and presses as a user would. Controls are found by their accessibility labels, so changing such
 * a label breaks these tests. Server calls wait until a test answers them, which allows a test to
 * hold the screen in its loading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LoadAppConfigUseCase } from '@/app_config/domain/usecase/load_app_config_use_case';
import { AppConfigCubit } from '@/app_config/presentation/bloc/app_config_cubit';
import { MobileCheck } from '@/auth/domain/entities/mobile_check';
import { CheckMobileUseCase } from '@/auth/domain/usecase/check_mobile_use_case';
import { GetProfileUseCase } from '@/auth/domain/usecase/get_profile_use_case';
import { LoginUseCase } from '@/auth/domain/usecase/login_use_case';
import { LogoutUseCase } from '@/auth/domain/usecase/logout_use_case';
import { SendOtpUseCase } from '@/auth/domain/usecase/send_otp_use_case';
import { SetProfileImageUseCase } from '@/auth/domain/usecase/set_profile_image_use_case';
import { SignupSendOtpUseCase } from '@/auth/domain/usecase/signup_send_otp_use_case';
import { StartGuestUseCase } from '@/auth/domain/usecase/start_guest_use_case';
import { FakeAuthRepository } from '@/auth/test_support/fake_auth_repository';
import type { Token } from '@/core/di/service_locator';
import { BlocProvider } from '@/core/state/bloc_react';
import type { AnyCubit } from '@/core/state/cubit';
import { right } from '@/core/util/either';

import { LoginBloc } from './bloc/login_bloc';
import { SessionCubit } from './bloc/session_cubit';
import { LoginScreen, mobileDigits } from './login_screen';

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native measurement
 * arrives in a test, so a fixed frame and insets are passed in.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const MOBILE = '9830012345';

function show() {
  const repo = new FakeAuthRepository();
  const bloc = new LoginBloc(
    new CheckMobileUseCase(repo),
    new LoginUseCase(repo),
    new SendOtpUseCase(repo),
    new SignupSendOtpUseCase(repo),
    new StartGuestUseCase(repo),
  );
  const session = new SessionCubit(
    repo,
    new GetProfileUseCase(repo),
    new LogoutUseCase(repo),
    new SetProfileImageUseCase(repo),
  );
  // An empty object is enough as the use case because the tests only render the screen; it has no
  // method that loading a config could call.
  const config = new AppConfigCubit({} as LoadAppConfigUseCase);
  // Wraps a child in one provider and ties the value's type to its token. The calls below are
  // nested so that the screen finds all three cubits in its context.
  const provide = <T extends AnyCubit>(token: Token<T>, value: T, child: React.ReactNode) => (
    <BlocProvider token={token} value={value}>
      {child}
    </BlocProvider>
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        {provide(
          AppConfigCubit,
          config,
          provide(SessionCubit, session, provide(LoginBloc, bloc, <LoginScreen />)),
        )}
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { repo, bloc };
}

// The screen starts a timed entrance animation when it mounts; with fake timers it does not run on
// in real time during or after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginScreen', () => {
  // The first row loses its two letters and then its eleventh digit. The second has twelve digits,
  // 919830012345, of which the first ten remain, so the leading 91 counts like any other digits.
  it.each([
    ['12ab345678901', '1234567890'],
    ['+91 98300-12345', '9198300123'],
    ['98300', '98300'],
  ])('keeps only the digits of %j, at most ten', (typed, kept) => {
    expect(mobileDigits(typed)).toBe(kept);
    show();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), typed);
    expect(screen.getByLabelText('Mobile number').props.value).toBe(kept);
  });

  it('while a request runs, no button, link or keyboard action starts another', async () => {
    const { repo } = show();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), MOBILE);
    // Typing the number has set off the check. Answering inside act lets React apply the resulting
    // state before the next step.
    await act(async () => repo.answer('checkMobile', right(MobileCheck.passwordSet)));
    fireEvent.changeText(screen.getByLabelText('Password'), 'Patient@123');
    await act(async () => fireEvent.press(screen.getByLabelText('Sign In')));
    expect(repo.callsOf('login')).toHaveLength(1);

    // The login is still unanswered, so the screen is loading. Both keyboard actions and the
    // register link reach handlers that return early, while the forgot link is disabled and does
    // not react to the press at all.
    await act(async () => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      fireEvent(screen.getByLabelText('Mobile number'), 'submitEditing');
      fireEvent.press(screen.getByLabelText('Register Now'));
      fireEvent.press(screen.getByLabelText('Forgot password?'));
    });
    expect(repo.callsOf('login')).toHaveLength(1);
    expect(repo.callsOf('signupSendOtp')).toEqual([]);
    expect(repo.callsOf('sendOtp')).toEqual([]);
  });

  it('the keyboard action signs in like the button', async () => {
    const { repo } = show();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), MOBILE);
    await act(async () => repo.answer('checkMobile', right(MobileCheck.passwordSet)));
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(repo.callsOf('login')).toEqual([[MOBILE, 'pw']]);
  });

  it('a number without a password shows the verify notice and disables the password', async () => {
    const { repo } = show();
    // The password goes in before the number because the field turns read-only once the number
    // needs verification. The last line checks that the typed text survives this.
    fireEvent.changeText(screen.getByLabelText('Password'), 'typed before');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9051034567');
    await act(async () => repo.answer('checkMobile', right(MobileCheck.needsVerification)));
    expect(screen.getByText('Verify your phone number')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.editable).toBe(false);
    expect(screen.getByLabelText('Password').props.value).toBe('typed before');
  });
});
