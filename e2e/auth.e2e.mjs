import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  bearerMarker,
  clickWhenStill,
  pathOf,
  pathsOf,
  sessionToken,
  startApp,
  unexpectedErrors,
  waitForPath,
  waitForToast,
} from './support/harness.mjs';
import {
  LEAVE_SPLASH_MS,
  openSignIn as openSignInScreen,
  signInWithPassword,
} from './support/flows.mjs';

// Demo accounts of the stand-in's seed.
const ANANYA = '9830012345';
const ANANYA_PASSWORD = 'Patient@123';
const MEERA = '9051034567'; // registered, no password yet
const NEW_NUMBER = '9000000001';
/**
 * Satisfies all the strength rules the form counts, as the `6/6` awaited in `codeThenPassword`
 * shows.
 */
const NEW_PASSWORD = 'Fresh#Pass9';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.reset());

/** Opens the app and waits for the sign-in screen after the splash screen. */
const openSignIn = () => openSignInScreen(app);

async function typeNumber(page, mobile) {
  await page.getByLabel('Mobile number', { exact: true }).fill(mobile);
}

/**
 * Reads the code from the server's control endpoint, so it has to be called after a code was
 * requested for this number.
 */
async function lastCode(mobile) {
  const answer = await app.control('GET', `/__test/last-code?mobile=${mobile}`);
  return answer.data.code;
}

const signIn = (page, mobile = ANANYA, password = ANANYA_PASSWORD) =>
  signInWithPassword(page, { mobile, password });

/** On the code screen: types the code that was sent, then creates the new password. */
async function codeThenPassword(page, mobile, title) {
  await waitForPath(page, '/verifyOtp');
  await page.getByRole('heading', { name: title }).waitFor();
  assert.ok(!page.url().includes(mobile), `the number travels in the URL: ${page.url()}`);
  // The number is shown in two groups of five: 9830012345 is awaited as `+91 98300 12345`.
  await page.getByText('+91 ' + mobile.slice(0, 5) + ' ' + mobile.slice(5)).waitFor();
  // The countdown is already running when it is read, so any value from 1:00 to 2:59 is accepted,
  // such as 1:58.
  await page.getByText(/^Resend in [12]:\d\d$/).waitFor();
  // The title becomes part of the picture's name, `Reset Password` giving
  // `auth-code-reset-password`, so the two callers do not overwrite each other's pictures.
  await app.screenshot(page, `auth-code-${title.replace(/\s+/g, '-').toLowerCase()}`);

  // Filling in the code is enough: no button is pressed before the password step appears.
  await page.getByLabel('Verification code').fill(await lastCode(mobile));
  await page.getByText('Create your password', { exact: true }).waitFor();
  // A weak password never reaches the server.
  await page.getByLabel('NEW PASSWORD', { exact: true }).fill('abcdefgh');
  // Both fields get the same text, so the refusal comes from the strength rules and not from a
  // mismatch.
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill('abcdefgh');
  await page.getByRole('button', { name: 'Set Password' }).click();
  await page
    .getByTestId('toast-warning')
    .getByText('Password needs : one uppercase letter (A-Z).')
    .waitFor();
  // Counted after the toast, when the press has been handled; counted earlier, zero would prove
  // nothing.
  assert.equal((await app.requests('/api/Hollin_Auth/SetPassword')).length, 0);

  await page.getByLabel('NEW PASSWORD', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill(NEW_PASSWORD);
  await page.getByText('Strong password').waitFor();
  await page.getByText('6/6').waitFor();
  await app.screenshot(page, `auth-password-${title.replace(/\s+/g, '-').toLowerCase()}`);
  await page.getByRole('button', { name: 'Set Password' }).click();
  await waitForPath(page, '/branchScreen');
  await page.getByTestId('toast-success').getByText('Your password has been set.').waitFor();
}

describe('password sign-in', () => {
  test('a number with a password signs in and reaches the branch screen', async () => {
    const page = await openSignIn();
    await page.waitForTimeout(1200); // the entrance animation, for the picture only
    await app.screenshot(page, 'auth-sign-in');
    await typeNumber(page, ANANYA);
    // The look-up of the number has to finish first, since the password field depends on its
    // result: for a number without a password it cannot be edited.
    await page.getByLabel('Number found').waitFor();
    await page.getByLabel('Password', { exact: true }).fill('Wrong@1234');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page
      .getByTestId('toast-error')
      .getByText('Incorrect mobile number or password.')
      .waitFor();
    // The toast shows that the server's answer has arrived, so a plain read is enough to prove
    // that the refusal did not navigate.
    assert.equal(pathOf(page), '/');

    await page.getByLabel('Password', { exact: true }).fill(ANANYA_PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForPath(page, '/branchScreen');
    await page.getByTestId('toast-success').getByText('Signed in successfully.').waitFor();
    // The branch screen's code arrives on demand: its list is loaded once it shows.
    await page.getByRole('button', { name: 'Salt Lake Central Laboratory', exact: true }).waitFor();

    // The token rides on later calls; public ones carry none.
    const [check] = await app.requests('/api/Hollin_Auth/CheckMobile');
    // The first look-up in the log was made while typing the number, before there was a session.
    assert.equal(check.headers.authorization, undefined);
    const branches = await app.requests('/api/Hollin_Patient/Branches');
    const token = await sessionToken(page);
    // A missing token is turned into text too short for the pattern, so it fails here and not in a
    // later comparison.
    assert.match(token ?? '', /^[\w-]{40,}$/);
    // The log shows which token rode along, never the token itself.
    assert.equal(branches.at(-1)?.headers.authorization, bearerMarker(token));
    // On the web build the token sits in the site's storage under its key.
    const stored = await page.evaluate(() => localStorage.getItem('auth_token'));
    // Unlike the check above, this pattern is not anchored, so a stored value with quotes or other
    // text around the token passes too.
    assert.match(stored ?? '', /[\w-]{40,}/);
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('with a mouse, a click into each field keeps the focus there and the keys land in it', async () => {
    const page = await openSignIn();
    /** A real mouse click in the middle of a field, then keys typed. */
    const clickAndType = async (label, text) => {
      // Clicks by coordinates, so the press goes to whatever lies on top at that point and the
      // keys go to whatever holds the focus. The label of the active element, returned at the end,
      // tells where they landed.
      const box = await page.getByLabel(label, { exact: true }).boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.keyboard.type(text);
      return page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    };
    assert.equal(await clickAndType('Mobile number', ANANYA), 'Mobile number');
    await page.getByLabel('Number found').waitFor();
    assert.equal(await clickAndType('Password', ANANYA_PASSWORD), 'Password');
    // A click beside the fields still closes the keyboard.
    await page.mouse.click(10, 10);
    // Once the field has lost the focus, the active element is usually the body, which has no such
    // label, so the value differs from `Password`.
    assert.notEqual(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Password',
    );
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForPath(page, '/branchScreen');
  });

  test('an unknown number shows the not-registered line and a short one warns', async () => {
    const page = await openSignIn();
    await typeNumber(page, '9000000009');
    await page.getByText('This mobile number is not registered.').waitFor();
    await app.screenshot(page, 'auth-not-registered');
    // Letters and an eleventh digit never reach the field.
    await typeNumber(page, '98ab300123456');
    // Without its letters the text is 98300123456, eleven digits; the first ten, 9830012345, are
    // kept.
    assert.equal(
      await page.getByLabel('Mobile number', { exact: true }).inputValue(),
      '9830012345',
    );
    await typeNumber(page, '98300');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByText('Please enter a valid 10-digit mobile number.').waitFor();
  });
});

describe('one-time codes', () => {
  test('"Forgot password?" through the code screen to a new password and the branch screen', async () => {
    const page = await openSignIn();
    await typeNumber(page, ANANYA);
    await page.getByLabel('Number found').waitFor();
    await page.getByRole('button', { name: 'Forgot password?' }).click();

    await waitForPath(page, '/verifyOtp');
    // A wrong code is shown in place, without a toast.
    const code = await lastCode(ANANYA);
    // Picks a code sure to be wrong: `000000`, unless that is the one sent, then `111111`. It uses
    // up one try, and `codeThenPassword` afterwards fills the right code into the same field.
    await page.getByLabel('Verification code').fill(code === '000000' ? '111111' : '000000');
    await page.getByText('Incorrect code. 4 tries left.').waitFor();
    await app.screenshot(page, 'auth-code-wrong');
    assert.equal(await page.getByTestId('toast-error').count(), 0);

    await codeThenPassword(page, ANANYA, 'Reset Password');
    // Logs in straight from Node, outside the page, so neither the form nor the session it just
    // opened can account for the success.
    const login = await fetch(`${app.url}/api/Hollin_Auth/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: ANANYA, password: NEW_PASSWORD }),
    }).then((r) => r.json());
    assert.equal(login.responseType, 'SUCCESS');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a number without a password through "Verify Phone Number"', async () => {
    const page = await openSignIn();
    await typeNumber(page, MEERA);
    await page.getByText('Verify your phone number').waitFor();
    assert.equal(await page.getByLabel('Password', { exact: true }).isEditable(), false);
    await app.screenshot(page, 'auth-verify-notice');
    await clickWhenStill(page.getByRole('button', { name: 'Verify Phone Number' }));
    await codeThenPassword(page, MEERA, 'Verify Mobile');
  });

  test('a second request within two minutes goes on to the code already sent', async () => {
    // Requests the first code from Node, before the page opens. The app's own request for the same
    // number is then the second one and meets the two-minute limit.
    await fetch(`${app.url}/api/Hollin_Auth/SendOtp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: MEERA }),
    });
    const page = await openSignIn();
    await typeNumber(page, MEERA);
    await clickWhenStill(page.getByRole('button', { name: 'Verify Phone Number' }));
    await page.getByText('An OTP was sent recently. Please use that code.').waitFor();
    await waitForPath(page, '/verifyOtp');
    // "Change" goes back to the sign-in screen as it was left.
    await page.getByRole('link', { name: 'Change' }).click();
    await waitForPath(page, '/');
    // The number is still filled in and its notice shows again, so the patient does not have to
    // start over after `Change`.
    assert.equal(await page.getByLabel('Mobile number', { exact: true }).inputValue(), MEERA);
    await page.getByText('Verify your phone number').waitFor();
  });
  test('"Register Now" for a new number hands the verified number to the details form', async () => {
    const page = await openSignIn();
    await typeNumber(page, NEW_NUMBER);
    await page.getByText('This mobile number is not registered.').waitFor();
    await clickWhenStill(page.getByRole('link', { name: 'Register Now' }).first());
    await waitForPath(page, '/verifyOtp');
    await page.getByRole('heading', { name: 'Register' }).waitFor();
    // For a sign-up the right code leads straight to the details form, without the password step
    // of `codeThenPassword`.
    await page.getByLabel('Verification code').fill(await lastCode(NEW_NUMBER));
    await waitForPath(page, '/createAccount');
    await page.getByText('Mobile verified. Please fill in your details.').waitFor();
    // The number and the sign-up token stay in memory, never in an address.
    const [verified] = await app.requests('/api/Hollin_Auth/SignupVerifyOtp');
    assert.ok(verified, 'no sign-up code check was made');
    // Looks at the collected paths as well as the current address, so a number that showed up only
    // in passing is found too.
    for (const url of [page.url(), ...(await pathsOf(page))]) {
      assert.ok(!url.includes(NEW_NUMBER), `the number is in ${url}`);
    }
    // `count` does not wait. It can be read here because the text awaited above shows that the
    // form has arrived.
    assert.equal(
      await page.getByText('This page needs details that are no longer here.').count(),
      0,
    );
  });
});

describe('guest mode', () => {
  test('a guarded tab raises the sign-in prompt and "Sign In" returns to sign-in', async () => {
    const page = await openSignIn();
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    await waitForPath(page, '/navigationControl');
    await page.getByRole('tab', { name: 'Bookings' }).click();
    const prompt = page.getByTestId('guest-sign-in-dialog');
    await prompt.waitFor();
    await prompt.getByText('Sign In Required').waitFor();
    await app.screenshot(page, 'auth-guest-prompt');
    await prompt.getByRole('button', { name: 'Sign In' }).click();
    await waitForPath(page, '/');
    await page.getByLabel('Mobile number', { exact: true }).waitFor();
    // Null means that the key is gone from storage: leaving through the prompt ends guest mode, so
    // a reload would not resume it.
    assert.equal(await page.evaluate(() => localStorage.getItem('is_guest')), null);
  });
});

describe('session expiry', () => {
  test('a revoked token ends on sign-in with the warning toast', async () => {
    const page = await openSignIn();
    await signIn(page);
    // Let the branch screen finish its own list first: with a revoked token it would end the
    // session already, before the fresh start this test is about.
    await page
      .getByRole('button', { name: 'Salt Lake Central Laboratory', exact: true })
      .waitFor({ timeout: LEAVE_SPLASH_MS });
    // Revokes the session on the server alone; the browser keeps its stored token and will send it
    // again.
    await app.control('POST', '/__test/revoke', { mobile: ANANYA });
    // A fresh start with the stored session reloads the profile, which the server now refuses.
    await page.goto(`${app.url}/`);
    await waitForToast(page, 'warning', 'Session expired. Please sign in again.', {
      timeout: LEAVE_SPLASH_MS,
    });
    await waitForPath(page, '/');
    await page.getByLabel('Mobile number', { exact: true }).waitFor();
    await page.waitForTimeout(1200); // the sheet's entrance, for the picture only
    await app.screenshot(page, 'auth-session-expired');
    // The refused token has to leave the storage as well, or the next start would send it once
    // more and expire again.
    assert.equal(await page.evaluate(() => localStorage.getItem('auth_token')), null);
    const me = await app.requests('/api/Hollin_Auth/Me');
    // The last profile call did carry a token, so the session ended by the server's refusal and
    // not because the token was missing. Without any such call the chain gives undefined, which
    // fails the comparison.
    assert.equal(me.at(-1)?.headers.authorization?.startsWith('Bearer '), true);
  });
});
