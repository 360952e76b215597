/*
 * Drives LoginBloc through its events, with the real use cases over a fake repository whose server
 * calls stay open until a test answers them. A typical test adds an event, looks at the state in
 * between, answers the pending call and only then awaits the event's promise; awaiting first would
 * leave nobody to give the answer. The groups follow the number check, signing in, asking for
 * codes, and guest start with the numbering of effects.
 */
import { MobileCheck, MobileStatus } from '@/auth/domain/entities/mobile_check';
import { CheckMobileUseCase } from '@/auth/domain/usecase/check_mobile_use_case';
import { LoginUseCase } from '@/auth/domain/usecase/login_use_case';
import { SendOtpUseCase } from '@/auth/domain/usecase/send_otp_use_case';
import { SignupSendOtpUseCase } from '@/auth/domain/usecase/signup_send_otp_use_case';
import { StartGuestUseCase } from '@/auth/domain/usecase/start_guest_use_case';
import { FakeAuthRepository } from '@/auth/test_support/fake_auth_repository';
import { ErrorMessages } from '@/core/error/error_messages';
import { NetworkFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/util/either';

import { LoginBloc, LoginTexts } from './login_bloc';
import {
  LoginForgotPasswordPressed,
  LoginGuestPressed,
  LoginMobileChanged,
  LoginRegisterPressed,
  LoginSubmitted,
  LoginVerifyPhonePressed,
} from './login_event';
import type { LoginState } from './login_state';

const MOBILE = '9830012345';
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a handler can move on to its next repository call.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const repo = new FakeAuthRepository();
  const bloc = new LoginBloc(
    new CheckMobileUseCase(repo),
    new LoginUseCase(repo),
    new SendOtpUseCase(repo),
    new SignupSendOtpUseCase(repo),
    new StartGuestUseCase(repo),
  );
  // Holds only what is emitted after subscribing, not the initial state; the nine-digit case
  // relies on that when it expects an empty list.
  const states: LoginState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

/** Types a number and lets its check answer with `check`. */
async function withStatus(check: Either<Failure, MobileCheck>) {
  const t = setUp();
  // The handler runs up to its repository call before `add` returns, so the check is already
  // pending when the next line answers it.
  const done = t.bloc.add(new LoginMobileChanged(MOBILE));
  t.repo.answer('checkMobile', check);
  await done;
  return t;
}

/**
 * Copies the effect into a plain object for whole-object comparison, and gives undefined while
 * there is no effect. The failure and the replace route are left out, so these tests do not look
 * at them.
 */
const effectOf = (bloc: LoginBloc) => {
  const e = bloc.state.effect;
  return (
    e && {
      id: e.id,
      toastType: e.toastType,
      message: e.message,
      goRoute: e.goRoute,
      pushRoute: e.pushRoute,
      extra: e.extra,
    }
  );
};

describe('the mobile number check', () => {
  it('starts on the tenth digit and applies the answer', async () => {
    const { repo, bloc, states } = setUp();
    // Nine digits start no check, and the status is already unknown, so there is nothing to clear
    // and no state is emitted.
    await bloc.add(new LoginMobileChanged('983001234'));
    expect(states).toEqual([]);
    const done = bloc.add(new LoginMobileChanged(MOBILE));
    expect(bloc.state.mobileStatus).toBe(MobileStatus.checking);
    repo.answer('checkMobile', right(MobileCheck.needsVerification));
    await done;
    expect(bloc.state.mobileStatus).toBe(MobileStatus.needsVerification);
    expect(bloc.state.isLoading).toBe(false);
  });

  // The bloc does not look at the kind of failure, so a refusal and a lost connection end in the
  // same status and differ only in their text.
  it.each([
    ['a refusal', new ServerFailure('This mobile number is not registered.')],
    ['a lost connection', new NetworkFailure(ErrorMessages.connection)],
  ])('counts %s as not registered, with its text', async (_name, failure) => {
    const { bloc } = await withStatus(left(failure));
    expect(bloc.state.mobileStatus).toBe(MobileStatus.notRegistered);
    expect(bloc.state.statusMessage).toBe(failure.message);
  });

  it('drops a late answer after a digit was removed, and clears the status at once', async () => {
    const { repo, bloc } = setUp();
    const done = bloc.add(new LoginMobileChanged(MOBILE));
    // Dropping to nine digits replaces the remembered number, so the answer for the ten-digit one
    // no longer matches when it comes.
    await bloc.add(new LoginMobileChanged('983001234'));
    // Checked before the answer is given: the status must not wait for the pending call.
    expect(bloc.state.mobileStatus).toBe(MobileStatus.unknown);
    repo.answer('checkMobile', right(MobileCheck.passwordSet));
    await done;
    expect(bloc.state.mobileStatus).toBe(MobileStatus.unknown);
  });

  it('a changed number clears a failed check and its text', async () => {
    const { bloc } = await withStatus(left(new ServerFailure('Not registered.')));
    // The status is notRegistered at this point, so the short number has both a status and a text
    // to clear.
    await bloc.add(new LoginMobileChanged('98300'));
    expect([bloc.state.mobileStatus, bloc.state.statusMessage]).toEqual([
      MobileStatus.unknown,
      undefined,
    ]);
  });
});

describe('signing in', () => {
  // The length is tested before the status, so a short number gets its warning without starting a
  // check, although the status is still unknown.
  it.each([['a short number', '98300', 'secret', LoginTexts.invalidMobile]])(
    'warns about %s',
    async (_n, mobile, password, warning) => {
      const { bloc, repo } = setUp();
      await bloc.add(new LoginSubmitted(mobile, password));
      expect(effectOf(bloc)).toMatchObject({ id: 1, toastType: 'warning', message: warning });
      expect(repo.calls).toEqual([]);
    },
  );

  it('warns about a number that needs verification, and an empty password', async () => {
    const unverified = await withStatus(right(MobileCheck.needsVerification));
    // The password is not empty, so the warning can come only from the status of the number.
    await unverified.bloc.add(new LoginSubmitted(MOBILE, 'x'));
    expect(effectOf(unverified.bloc)).toMatchObject({
      toastType: 'warning',
      message: LoginTexts.verifyFirst,
    });

    const withPassword = await withStatus(right(MobileCheck.passwordSet));
    // Only a number with status passwordSet gets as far as the password test.
    await withPassword.bloc.add(new LoginSubmitted(MOBILE, ''));
    expect(effectOf(withPassword.bloc)).toMatchObject({
      toastType: 'warning',
      message: LoginTexts.emptyPassword,
    });
    expect(withPassword.repo.callsOf('login')).toEqual([]);
  });

  it('signs in, sending a password of blanks as typed, and goes to the branch screen', async () => {
    const { bloc, repo } = await withStatus(right(MobileCheck.passwordSet));
    // The bloc tests the length without trimming: three blanks count as 3 characters, pass, and
    // must reach the repository unaltered.
    const done = bloc.add(new LoginSubmitted(MOBILE, '   '));
    expect(bloc.state.isLoading).toBe(true);
    repo.answer('login', right('Signed in successfully.'));
    await done;
    expect(repo.callsOf('login')).toEqual([[MOBILE, '   ']]);
    expect(bloc.state.isLoading).toBe(false);
    expect(effectOf(bloc)).toMatchObject({
      id: 1,
      toastType: 'success',
      message: 'Signed in successfully.',
      goRoute: '/branchScreen',
    });
  });

  it('after a failed sign-in keeps the status, and a second press signs in without a new check', async () => {
    // The single check made here has to serve both presses below; a failed sign-in must not send
    // the status back to unknown, or the second press would check again.
    const { bloc, repo } = await withStatus(right(MobileCheck.passwordSet));
    const first = bloc.add(new LoginSubmitted(MOBILE, 'bad'));
    repo.answer('login', left(new ServerFailure('Incorrect mobile number or password.')));
    await first;
    expect(effectOf(bloc)).toMatchObject({
      id: 1,
      toastType: 'error',
      message: 'Incorrect mobile number or password.',
    });
    expect(bloc.state.mobileStatus).toBe(MobileStatus.passwordSet);
    const second = bloc.add(new LoginSubmitted(MOBILE, 'good'));
    repo.answer('login', right('Signed in successfully.'));
    await second;
    expect(repo.callsOf('checkMobile')).toHaveLength(1);
    // The error toast took id 1, so the success that follows must carry 2 to count as a new
    // effect.
    expect(effectOf(bloc)?.id).toBe(2);
  });

  it('with status unknown checks first and signs in within the same press', async () => {
    const { bloc, repo } = setUp();
    const done = bloc.add(new LoginSubmitted(MOBILE, 'pw'));
    // Nobody typed a number in this test, so it is the press itself that started the check.
    expect(bloc.state.mobileStatus).toBe(MobileStatus.checking);
    repo.answer('checkMobile', right(MobileCheck.passwordSet));
    // The sign-in call is made only once the handler has resumed from the check, so the test lets
    // that happen before answering it.
    await flush();
    repo.answer('login', right('Welcome.'));
    await done;
    expect(effectOf(bloc)).toMatchObject({ goRoute: '/branchScreen' });
  });

  it('with status unknown stops when the check says no password', async () => {
    const { bloc, repo } = setUp();
    const done = bloc.add(new LoginSubmitted(MOBILE, 'pw'));
    repo.answer('checkMobile', right(MobileCheck.needsVerification));
    await done;
    expect(repo.callsOf('login')).toEqual([]);
    // This press leaves only the new status behind; the warning to verify first would come with a
    // further press.
    expect(bloc.state.effect).toBeUndefined();
  });

  it('does nothing while the check runs', async () => {
    const { bloc, repo } = setUp();
    // Deliberately neither answered nor awaited: the status has to stay at checking while the
    // button is pressed.
    void bloc.add(new LoginMobileChanged(MOBILE));
    await bloc.add(new LoginSubmitted(MOBILE, 'pw'));
    expect(repo.callsOf('login')).toEqual([]);
    expect(bloc.state.effect).toBeUndefined();
  });

  it('for a number that is not registered sends the sign-up code instead', async () => {
    const { bloc, repo } = await withStatus(left(new ServerFailure('Not registered.')));
    // For an unregistered number the press turns into a registration, so the password is never
    // read.
    const done = bloc.add(new LoginSubmitted(MOBILE, 'ignored'));
    repo.answer('signupSendOtp', right('OTP sent.'));
    await done;
    expect(repo.callsOf('login')).toEqual([]);
    expect(effectOf(bloc)).toMatchObject({
      toastType: 'success',
      message: 'OTP sent.',
      pushRoute: '/verifyOtp',
      extra: { mobile: MOBILE, isSignup: true },
    });
  });

  it('ignores a second press (the keyboard action) while a sign-in runs', async () => {
    const { bloc, repo } = await withStatus(right(MobileCheck.passwordSet));
    // Loading is already set when `add` returns, so the three presses below meet a busy bloc and
    // finish without an answer.
    const first = bloc.add(new LoginSubmitted(MOBILE, 'pw'));
    await bloc.add(new LoginSubmitted(MOBILE, 'pw'));
    await bloc.add(new LoginRegisterPressed(MOBILE));
    await bloc.add(new LoginForgotPasswordPressed(MOBILE));
    expect(repo.callsOf('login')).toHaveLength(1);
    expect(repo.callsOf('sendOtp')).toEqual([]);
    expect(repo.callsOf('signupSendOtp')).toEqual([]);
    // Answers the one open call so that the first press can finish before the test ends.
    repo.answer('login', right('ok'));
    await first;
  });
});

describe('asking for a code', () => {
  // One entry for each way of asking for a code: the event, the repository operation it must reach
  // and the extras for the code screen. Verify and forgot share `sendOtp` and differ only in the
  // `isForgotPassword` flag.
  const actions = {
    register: {
      event: () => new LoginRegisterPressed(MOBILE),
      op: 'signupSendOtp',
      extra: { mobile: MOBILE, isSignup: true },
    },
    verify: {
      event: () => new LoginVerifyPhonePressed(MOBILE),
      op: 'sendOtp',
      extra: { mobile: MOBILE, isForgotPassword: false },
    },
    forgot: {
      event: () => new LoginForgotPasswordPressed(MOBILE),
      op: 'sendOtp',
      extra: { mobile: MOBILE, isForgotPassword: true },
    },
  } as const;

  it.each(Object.keys(actions) as (keyof typeof actions)[])(
    '%s: a sent code opens the code screen',
    async (name) => {
      const { bloc, repo } = setUp();
      const a = actions[name];
      const done = bloc.add(a.event());
      expect(bloc.state.isLoading).toBe(true);
      repo.answer(a.op, right('OTP sent to your WhatsApp.'));
      await done;
      expect(bloc.state.isLoading).toBe(false);
      // A full comparison rather than a partial one, so a stray `goRoute` or a wrong flag in the
      // extras fails too.
      expect(effectOf(bloc)).toEqual({
        id: 1,
        toastType: 'success',
        message: 'OTP sent to your WhatsApp.',
        goRoute: undefined,
        pushRoute: '/verifyOtp',
        extra: a.extra,
      });
    },
  );

  // Pins when a refusal still opens the code screen: the text must begin with "Please wait", in
  // that case, and the flow must not be forgot. So "Please wait 5 seconds." passes for verify,
  // while "please wait" and "Sorry. Please wait a while." stay errors, and forgot gets an error
  // even for the 90-second text.
  it.each([
    [
      'register',
      'Please wait 90 seconds before asking for a new code.',
      { toastType: 'info', message: LoginTexts.recentCode, pushRoute: '/verifyOtp' },
    ],
    [
      'verify',
      'Please wait 5 seconds.',
      { toastType: 'info', message: LoginTexts.recentCode, pushRoute: '/verifyOtp' },
    ],
    [
      'forgot',
      'Please wait 90 seconds before asking for a new code.',
      {
        toastType: 'error',
        message: 'Please wait 90 seconds before asking for a new code.',
        pushRoute: undefined,
      },
    ],
    [
      'register',
      'Sorry. Please wait a while.',
      { toastType: 'error', message: 'Sorry. Please wait a while.', pushRoute: undefined },
    ],
    ['verify', 'please wait', { toastType: 'error', message: 'please wait', pushRoute: undefined }],
    [
      'register',
      'Server error (500). Please try again.',
      {
        toastType: 'error',
        message: 'Server error (500). Please try again.',
        pushRoute: undefined,
      },
    ],
  ] as const)('%s refused with %j', async (name, text, expected) => {
    const { bloc, repo } = setUp();
    const a = actions[name];
    const done = bloc.add(a.event());
    repo.answer(a.op, left(new ServerFailure(text)));
    await done;
    expect(effectOf(bloc)).toMatchObject(expected);
    expect(bloc.state.isLoading).toBe(false);
  });

  // Nine, zero and five digits all fall short of ten; each flow has its own warning text, and no
  // request may go out.
  it.each([
    ['register', () => new LoginRegisterPressed('983001234'), LoginTexts.registerNeedsMobile],
    ['register', () => new LoginRegisterPressed(''), LoginTexts.registerNeedsMobile],
    ['forgot', () => new LoginForgotPasswordPressed('98300'), LoginTexts.forgotNeedsMobile],
  ])('%s with a short number warns and asks nothing', async (_n, event, warning) => {
    const { bloc, repo } = setUp();
    await bloc.add(event());
    expect(effectOf(bloc)).toMatchObject({ toastType: 'warning', message: warning });
    expect(repo.calls).toEqual([]);
  });

  it('asks for no second code while one request runs', async () => {
    const { bloc, repo } = setUp();
    const first = bloc.add(new LoginRegisterPressed(MOBILE));
    await bloc.add(new LoginRegisterPressed(MOBILE));
    await bloc.add(new LoginVerifyPhonePressed(MOBILE));
    // The list covers every operation, so it also proves that the verify press did not slip
    // through by way of `sendOtp`.
    expect(repo.calls.map((c) => c.op)).toEqual(['signupSendOtp']);
    repo.answer('signupSendOtp', right('sent'));
    await first;
    expect(effectOf(bloc)?.id).toBe(1);
  });
});

describe('guest start and effect numbering', () => {
  it('starts guest mode and goes to the tab shell without a toast', async () => {
    const { bloc, repo } = setUp();
    // Can be awaited directly, because the fake finishes a guest start without being given an
    // answer.
    await bloc.add(new LoginGuestPressed());
    expect(repo.isGuest).toBe(true);
    // Without a toast type the effect handler shows no toast, so the empty message never reaches
    // the user.
    expect(effectOf(bloc)).toMatchObject({
      id: 1,
      toastType: undefined,
      message: '',
      goRoute: '/navigationControl',
    });
    expect(bloc.state.isLoading).toBe(false);
  });

  it('numbers effects from 1 and keeps the last one in later states', async () => {
    const { bloc } = setUp();
    // A one-digit number fails the length test on each press, which makes two effects without any
    // repository call.
    await bloc.add(new LoginSubmitted('1', ''));
    await bloc.add(new LoginSubmitted('1', ''));
    expect(bloc.state.effect?.id).toBe(2);
    // Emits a checking state that sets no effect of its own; the old one must survive with id 2,
    // so listeners can tell it is not new.
    void bloc.add(new LoginMobileChanged(MOBILE));
    expect(bloc.state.effect?.id).toBe(2);
  });
});
