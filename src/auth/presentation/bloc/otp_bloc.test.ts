/*
 * Runs the code screen's bloc against a fake repository that records its calls. Where a server
 * call is expected, a test adds the event without awaiting it, answers the pending call by name,
 * awaits the event and then reads the state. Effect ids are compared as well, because they show
 * whether a step raised a new toast or left the earlier one alone.
 */
import { SendOtpUseCase } from '@/auth/domain/usecase/send_otp_use_case';
import { SetPasswordUseCase } from '@/auth/domain/usecase/set_password_use_case';
import { SignupSendOtpUseCase } from '@/auth/domain/usecase/signup_send_otp_use_case';
import { SignupVerifyOtpUseCase } from '@/auth/domain/usecase/signup_verify_otp_use_case';
import { VerifyOtpUseCase } from '@/auth/domain/usecase/verify_otp_use_case';
import { FakeAuthRepository } from '@/auth/test_support/fake_auth_repository';
import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/util/either';

import { OtpBloc, OtpTexts } from './otp_bloc';
import { OtpErrorCleared, OtpPasswordSubmitted, OtpResendPressed, OtpSubmitted } from './otp_event';
import type { OtpState } from './otp_state';

const MOBILE = '9830012345';

/**
 * The five use cases are real and share one fake repository, so an assertion on repo.calls sees a
 * request made through any of them. The flag chooses between the password reset calls and the
 * sign-up calls.
 */
function setUp(isSignup = false) {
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
  const states: OtpState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

describe('code length', () => {
  // Five, seven and zero characters: one short, one long and none. The complaint must appear in
  // otpError alone, so the effect stays undefined and no toast follows.
  it.each(['12345', '1234567', ''])('%j is refused in place without a call', async (code) => {
    const { bloc, repo } = setUp();
    await bloc.add(new OtpSubmitted(code));
    expect(bloc.state.otpError).toBe(OtpTexts.wrongLength);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.effect).toBeUndefined();
    expect(repo.calls).toEqual([]);
  });
});

describe('password reset and verification', () => {
  it('a right code shows the server text and opens the password step', async () => {
    const { bloc, repo } = setUp();
    // Left unawaited, since the answer is given only below. The handler runs as far as its server
    // call at once, which is why isLoading can be checked on the next line.
    const done = bloc.add(new OtpSubmitted('123456'));
    expect(bloc.state.isLoading).toBe(true);
    repo.answer('verifyOtp', right('Mobile number verified.'));
    await done;
    expect(repo.callsOf('verifyOtp')).toEqual([[MOBILE, '123456']]);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      isOtpVerified: true,
      otpError: undefined,
    });
    expect(bloc.state.effect).toMatchObject({
      id: 1,
      toastType: 'success',
      message: 'Mobile number verified.',
    });
    // Undefined here means that neither route is set: the user stays on this screen and goes on to
    // the password step.
    expect(bloc.state.effect?.goRoute ?? bloc.state.effect?.replaceRoute).toBeUndefined();
  });

  it('a wrong code shows its text in place, no toast; editing clears it and keeps the effect', async () => {
    const { bloc, repo } = setUp();
    // The resend comes first only to leave an effect with id 1 in the state. If the refused code
    // raised an effect of its own, the id checked below would be 2.
    const first = bloc.add(new OtpResendPressed());
    repo.answer('sendOtp', right('Sent.'));
    await first;
    const done = bloc.add(new OtpSubmitted('000000'));
    repo.answer('verifyOtp', left(new ServerFailure('Incorrect code. 4 tries left.')));
    await done;
    expect(bloc.state.otpError).toBe('Incorrect code. 4 tries left.');
    expect(bloc.state.effect?.id).toBe(1);
    await bloc.add(new OtpErrorCleared());
    expect(bloc.state.otpError).toBeUndefined();
    expect(bloc.state.effect?.id).toBe(1);
  });

  it('an empty failure text still counts as an error', async () => {
    const { bloc, repo } = setUp();
    const done = bloc.add(new OtpSubmitted('000000'));
    repo.answer('verifyOtp', left(new ServerFailure('')));
    await done;
    // copyWith joins values with ??, which lets an empty string through. With || it would fall
    // back to the previous otpError, undefined here, and the failure would leave no trace.
    expect(bloc.state.otpError).toBe('');
  });

  it('sets the password with the code, then goes to the branch screen', async () => {
    const { bloc, repo } = setUp();
    const verify = bloc.add(new OtpSubmitted('123456'));
    repo.answer('verifyOtp', right('ok'));
    await verify;
    // Id 1 went to the accepted code, so this refusal takes 2 and the later success 3. The step
    // must stay open after the refusal, so that the password can be sent again without another
    // code.
    const refused = bloc.add(new OtpPasswordSubmitted('123456', 'Fresh#Pass9'));
    repo.answer('setPassword', left(new ServerFailure('Please verify the code first.')));
    await refused;
    expect(bloc.state.effect).toMatchObject({
      id: 2,
      toastType: 'error',
      message: 'Please verify the code first.',
    });
    expect(bloc.state.isOtpVerified).toBe(true);

    const set = bloc.add(new OtpPasswordSubmitted('123456', 'Fresh#Pass9'));
    repo.answer('setPassword', right('Your password has been set.'));
    await set;
    // The refused attempt was recorded too, so the second call is the last entry.
    expect(repo.callsOf('setPassword').at(-1)).toEqual([MOBILE, '123456', 'Fresh#Pass9']);
    expect(bloc.state.effect).toMatchObject({
      id: 3,
      toastType: 'success',
      message: 'Your password has been set.',
      goRoute: '/branchScreen',
    });
  });

  it('submits no second password while one runs (the keyboard action)', async () => {
    const { bloc, repo } = setUp();
    // This call stays unanswered until the end, which holds isLoading at true. The next three
    // events can be awaited straight away because their handlers return early; the six-digit code
    // passes the length check and is stopped by the loading check.
    const first = bloc.add(new OtpPasswordSubmitted('123456', 'Fresh#Pass9'));
    await bloc.add(new OtpPasswordSubmitted('123456', 'Fresh#Pass9'));
    await bloc.add(new OtpResendPressed());
    await bloc.add(new OtpSubmitted('123456'));
    expect(repo.calls.map((c) => c.op)).toEqual(['setPassword']);
    repo.answer('setPassword', right('ok'));
    await first;
  });
});

describe('sign-up', () => {
  it('a right code hands the number and sign-up token to the details form', async () => {
    const { bloc, repo } = setUp(true);
    const done = bloc.add(new OtpSubmitted('654321'));
    repo.answer('signupVerifyOtp', right('tok-1'));
    await done;
    expect(repo.callsOf('signupVerifyOtp')).toEqual([[MOBILE, '654321']]);
    // The password step belongs to the reset flow. Sign-up leaves this screen instead, replacing
    // its route and passing the token on in extra.
    expect(bloc.state.isOtpVerified).toBe(false);
    expect(bloc.state.effect).toMatchObject({
      id: 1,
      toastType: 'success',
      message: OtpTexts.signupVerified,
      replaceRoute: '/createAccount',
      extra: { mobile: MOBILE, signupToken: 'tok-1' },
    });
  });

  it('a refused code stays in place', async () => {
    const { bloc, repo } = setUp(true);
    const done = bloc.add(new OtpSubmitted('654321'));
    repo.answer(
      'signupVerifyOtp',
      left(new ServerFailure('This code has expired. Please ask for a new code.')),
    );
    await done;
    expect(bloc.state.otpError).toBe('This code has expired. Please ask for a new code.');
    expect(bloc.state.effect).toBeUndefined();
  });
});

describe('resend', () => {
  it.each([
    [false, 'sendOtp'],
    [true, 'signupSendOtp'],
  ])(
    'sign-up %s asks %s; two successes count 2, a failure counts nothing',
    async (isSignup, op) => {
      const { bloc, repo } = setUp(isSignup);
      // Three rounds on the same bloc. The count goes from 0 to 1 to 2 and stays there after the
      // failure, while effect ids reach 3, because a failure raises an effect as well.
      for (const result of [
        right('Sent.'),
        right('Sent again.'),
        left(new ServerFailure('Please wait 100 seconds.')),
      ]) {
        const done = bloc.add(new OtpResendPressed());
        expect(bloc.state.isLoading).toBe(true);
        repo.answer(op, result);
        await done;
      }
      expect(bloc.state.resendCount).toBe(2);
      expect(bloc.state.isLoading).toBe(false);
      // A recent-code refusal is an ordinary error here.
      expect(bloc.state.effect).toMatchObject({
        id: 3,
        toastType: 'error',
        message: 'Please wait 100 seconds.',
      });
    },
  );
});
