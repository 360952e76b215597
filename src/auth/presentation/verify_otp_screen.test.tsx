/*
 * Drives the rendered code screen through typing, app switches and button presses, and checks both
 * the visible texts and the calls that reach the repository. The bloc, the cubit and the use cases
 * are the real ones; FakeAuthRepository stands at the end of the chain, recording each call and
 * holding it open until a test answers it. Time, the clipboard and the app state are replaced
 * before each test, so a test can move the clock, set a copied text and then call resume to play a
 * return to the app. Answers and resumes run inside an awaited act, so that the promises behind
 * them settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GetProfileUseCase } from '@/auth/domain/usecase/get_profile_use_case';
import { LogoutUseCase } from '@/auth/domain/usecase/logout_use_case';
import { SendOtpUseCase } from '@/auth/domain/usecase/send_otp_use_case';
import { SetPasswordUseCase } from '@/auth/domain/usecase/set_password_use_case';
import { SetProfileImageUseCase } from '@/auth/domain/usecase/set_profile_image_use_case';
import { SignupSendOtpUseCase } from '@/auth/domain/usecase/signup_send_otp_use_case';
import { SignupVerifyOtpUseCase } from '@/auth/domain/usecase/signup_verify_otp_use_case';
import { VerifyOtpUseCase } from '@/auth/domain/usecase/verify_otp_use_case';
import { FakeAuthRepository } from '@/auth/test_support/fake_auth_repository';
import { ServerFailure } from '@/core/error/failures';
import { BlocProvider } from '@/core/state/bloc_react';
import { left, right } from '@/core/util/either';
import { AppToast } from '@/core/widgets/app_toast';

import { OtpBloc } from './bloc/otp_bloc';
import { SessionCubit } from './bloc/session_cubit';
import { VerifyOtpScreen } from './verify_otp_screen';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
const clipboard = Clipboard.getStringAsync as jest.Mock;

const MOBILE = '9830012345';
/**
 * With initial metrics the safe area provider can render its children at once; otherwise it waits
 * for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The screen's own app state listener, captured so that resume can call it. It is undefined while
 * nothing is subscribed.
 */
let appStateListener: ((s: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // The fake clock also drives Date.now, which the countdown reads, so the start time is fixed and
  // time moves only when a test moves it.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  // mockReset drops both the recorded calls and the behaviour a previous test set, so the empty
  // clipboard has to be put back after it.
  clipboard.mockReset().mockResolvedValue('');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (s: AppStateStatus) => void;
    // Removing clears the captured listener. When the screen subscribes again, React runs the old
    // cleanup before the new effect, so the newest listener is the one that stays.
    return { remove: () => (appStateListener = undefined) } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen over one fake repository shared by all use cases. The bloc gets the same
 * number and sign-up flag as the screen, since the screen sends neither of them with its events.
 * The default is the forgotten password route.
 */
function show({ isForgotPassword = true, isSignup = false } = {}) {
  const repo = new FakeAuthRepository();
  const bloc = new OtpBloc(
    MOBILE,
    isSignup,
    new SendOtpUseCase(repo),
    new VerifyOtpUseCase(repo),
    new SetPasswordUseCase(repo),
    new SignupSendOtpUseCase(repo),
    new SignupVerifyOtpUseCase(repo),
  );
  const session = new SessionCubit(
    repo,
    new GetProfileUseCase(repo),
    new LogoutUseCase(repo),
    new SetProfileImageUseCase(repo),
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <BlocProvider token={SessionCubit} value={session}>
          <BlocProvider token={OtpBloc} value={bloc}>
            <VerifyOtpScreen
              mobile={MOBILE}
              isForgotPassword={isForgotPassword}
              isSignup={isSignup}
            />
          </BlocProvider>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { repo, bloc };
}

/**
 * Plays a trip out of the app and back. The screen ignores 'background' and acts on 'active'; the
 * awaited act gives the clipboard read that follows time to finish.
 */
const resume = async () => {
  await act(async () => {
    appStateListener?.('background');
    appStateListener?.('active');
  });
};

describe('VerifyOtpScreen', () => {
  it('shows the title, the number in two groups and the countdown', () => {
    show();
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByText('+91 98300 12345')).toBeTruthy();
    expect(screen.getByText('Resend in 2:00')).toBeTruthy();
  });

  it('the sixth digit submits at once, and a refused code shows in place', async () => {
    const { repo } = show();
    // The letter is dropped first, so the seven typed characters become '123456', and reaching six
    // digits submits without a button press.
    fireEvent.changeText(screen.getByLabelText('Verification code'), '12a3456');
    expect(repo.callsOf('verifyOtp')).toEqual([[MOBILE, '123456']]);
    // A left answer is the failed outcome; its message is the text expected under the boxes.
    await act(async () =>
      repo.answer('verifyOtp', left(new ServerFailure('Incorrect code. 4 tries left.'))),
    );
    expect(screen.getByText('Incorrect code. 4 tries left.')).toBeTruthy();
    // Five digits are an edit, which removes the old error, but are too few to submit by
    // themselves.
    fireEvent.changeText(screen.getByLabelText('Verification code'), '12345');
    expect(screen.queryByText('Incorrect code. 4 tries left.')).toBeNull();
    // The button does send the short code to the bloc. It is refused before the repository, which
    // is why the call count below stays at one.
    fireEvent.press(screen.getByLabelText('Verify OTP'));
    expect(screen.getByText('Please enter the 6-digit code.')).toBeTruthy();
    expect(repo.callsOf('verifyOtp')).toHaveLength(1);
  });

  it('counts real time: back from the background the countdown has moved on', async () => {
    show();
    // The app sleeps 95 s: no timer runs, the clock goes on.
    jest.setSystemTime(Date.now() + 95_000);
    // Setting the system time fires no timer, so the countdown still shows its old value until the
    // return makes it read the clock: 120 - 95 = 25.
    await resume();
    expect(screen.getByText('Resend in 0:25')).toBeTruthy();
    // Advancing the timers moves the clock as well, so 25 one-second ticks bring the remaining
    // time to 0 and the link takes the countdown's place.
    await act(async () => jest.advanceTimersByTime(25_000));
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('offers a new code after two minutes, then empties the boxes and starts again', async () => {
    const { repo } = show();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '12');
    await act(async () => jest.advanceTimersByTime(120_000));
    // The first request is still unanswered at the second press, so the two presses must produce
    // one call.
    fireEvent.press(screen.getByLabelText('Resend OTP'));
    fireEvent.press(screen.getByLabelText('Resend OTP'));
    expect(repo.callsOf('sendOtp')).toHaveLength(1);
    // Only a successful answer, not the press itself, empties the boxes and starts the two minutes
    // again.
    await act(async () => repo.answer('sendOtp', right('OTP sent to your WhatsApp.')));
    expect(screen.getByText('Resend in 2:00')).toBeTruthy();
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
  });

  // Seven digits in a row and six digits glued to letters are not codes, so in those rows nothing
  // may be sent.
  it.each([
    ['Your Hollin code is 482913.', '482913'],
    ['Order 1234567 shipped', undefined],
    ['ref ab123456', undefined],
  ])('on return to the app, the clipboard %j fills %j', async (text, code) => {
    const { repo } = show();
    clipboard.mockResolvedValue(text);
    await resume();
    expect(repo.callsOf('verifyOtp')).toEqual(code ? [[MOBILE, code]] : []);
  });

  it('reads a refused clipboard as empty and leaves the clipboard alone once verified', async () => {
    const { repo } = show();
    clipboard.mockRejectedValue(new Error('ERR_NO_PERMISSION'));
    await resume();
    expect(repo.calls).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Verification code'), '482913');
    await act(async () => repo.answer('verifyOtp', right('Mobile number verified.')));
    expect(screen.getByText('Create your password')).toBeTruthy();
    // The reset also forgets the read made by the first resume, so the check below covers only the
    // return after verification. The waiting '111111' would be a valid code if it were read.
    clipboard.mockReset().mockResolvedValue('111111');
    await resume();
    expect(clipboard).not.toHaveBeenCalled();
  });

  it('names the first broken rule, then sends the verified code with the password', async () => {
    // The toast is silenced and recorded, so the warning is checked by its argument and not by a
    // rendered text.
    const warn = jest.spyOn(AppToast, 'warning').mockImplementation(() => undefined);
    const { repo } = show({ isForgotPassword: false });
    expect(screen.getByText('Verify Mobile')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '482913');
    await act(async () => repo.answer('verifyOtp', right('ok')));

    fireEvent.changeText(screen.getByLabelText('NEW PASSWORD'), 'abcdefgh');
    fireEvent.changeText(screen.getByLabelText('CONFIRM PASSWORD'), 'abcdefgh');
    // 'abcdefgh' meets three of the six rules: the length, the lowercase letter and the match of
    // both fields.
    expect(screen.getByText('3/6')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Set Password'));
    expect(warn).toHaveBeenLastCalledWith('Password needs : one uppercase letter (A-Z).');

    // This password meets the first five rules. The confirmation differs in its last character,
    // which leaves the match as the first broken rule.
    fireEvent.changeText(screen.getByLabelText('NEW PASSWORD'), 'Fresh#Pass9');
    fireEvent.changeText(screen.getByLabelText('CONFIRM PASSWORD'), 'Fresh#Pass8');
    fireEvent.press(screen.getByLabelText('Set Password'));
    expect(warn).toHaveBeenLastCalledWith('Password needs : both passwords match.');

    fireEvent.changeText(screen.getByLabelText('CONFIRM PASSWORD'), 'Fresh#Pass9');
    expect(screen.getByText('Strong password')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Set Password'));
    // The keyboard's done action while the call runs sends nothing more.
    fireEvent(screen.getByLabelText('CONFIRM PASSWORD'), 'submitEditing');
    // The code typed in the first step goes out again with the password, and the two attempts
    // before it, stopped by a warning, left no call.
    expect(repo.callsOf('setPassword')).toEqual([[MOBILE, '482913', 'Fresh#Pass9']]);
  });
});
