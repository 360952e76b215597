/*
 * Serves sign-in, sign-up and password changes, and in test mode the routes that steer them. An
 * existing patient signs in with a password, or proves the number with a code through SendOtp,
 * VerifyOtp and SetPassword, in that order. A new one goes through SignupSendOtp and
 * SignupVerifyOtp, whose token Signup then needs. Codes, failed logins, sign-up tokens and
 * sessions live in the shared state, and successful sign-ins end in openSession. Broken rules are
 * thrown as a Refusal, while the throttle and the test routes answer with a status.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { App, AppEnv, RouteContext } from '../context';
import { bearerToken, nowOf } from '../context';
import {
  Refusal,
  failWithStatus,
  ok,
  queryText,
  readJson,
  textField,
  type JsonObject,
} from '../envelope';
import {
  HOUR_MS,
  MAX_CODES_PER_HOUR,
  MAX_TABLE_ENTRIES,
  MAX_WRONG_CODES_PER_DAY,
  clientOf,
  codeCounterOf,
  remember,
  takeToken,
} from '../limits';
import { hashPassword, passwordProblem, verifyPassword } from '../passwords';
import type { CodePurpose, CodeRecord } from '../seed/auth';
import { selfRecordOf } from '../seed/family';
import type { PatientSeed } from '../seed/patients';
import type { State } from '../state';
import { memberProfile, signupPatient } from './family';
import { AUTH } from './paths';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const RESEND_AFTER_MS = 120 * 1000;
/**
 * Per code; the daily limit from the limits module counts across codes.
 */
export const MAX_WRONG_TRIES = 5;
export const SIGNUP_TOKEN_LIFETIME_MS = 30 * 60 * 1000;
const MAX_WRONG_PASSWORDS = 10;
const LOCK_MS = 15 * 60 * 1000;
/** Live tokens kept at most; beyond it the oldest sign-in ends. */
export const MAX_SESSIONS = 100_000;

/** The routes a caller without a session can hammer: each call takes a token of its bucket. */
export const SIGN_IN_ROUTES = [
  'CheckMobile',
  'Login',
  'SendOtp',
  'SignupSendOtp',
  'VerifyOtp',
  'SignupVerifyOtp',
  'SetPassword',
  'Signup',
] as const;

/**
 * Stamps and deadlines in these routes come from this one clock, so they can be compared with each
 * other.
 */
const now = nowOf;
/**
 * 32 random bytes, written as 43 URL-friendly characters.
 */
const opaqueToken = () => randomBytes(32).toString('base64url');

/**
 * Surrounding spaces are dropped, then exactly ten digits must remain. The key is a parameter
 * because the sign-up form spells it with a capital.
 */
function mobileOf(body: JsonObject, key = 'mobile'): string {
  const mobile = textField(body, key).trim();
  if (!/^\d{10}$/.test(mobile)) throw new Refusal('Please enter a valid 10-digit mobile number.');
  return mobile;
}

const patientByMobile = (state: State, mobile: string) =>
  state.patients.find((p) => p.mobile === mobile) ?? null;

function registered(state: State, mobile: string): PatientSeed {
  const patient = patientByMobile(state, mobile);
  if (!patient) throw new Refusal('This mobile number is not registered.');
  return patient;
}

/** The "patient" object of a sign-in answer. */
function patientCard(p: PatientSeed): JsonObject {
  return {
    id: p.patientId,
    namePrefix: p.namePrefix,
    patientName: p.name,
    uhid: p.uhid,
    contactNo: p.mobile,
    profileImage: p.profileImage,
  };
}

/**
 * sessions and sessionTimes share their keys and must change together. A Map keeps insertion
 * order, so the first key is the oldest sign-in, however recently it was used.
 */
function openSession(state: State, patient: PatientSeed): JsonObject {
  const token = opaqueToken();
  const t = now(state);
  state.sessions.set(token, patient.patientId);
  state.sessionTimes.set(token, { createdAt: t, lastUsedAt: t });
  while (state.sessions.size > MAX_SESSIONS) {
    const oldest = state.sessions.keys().next().value as string;
    state.sessions.delete(oldest);
    state.sessionTimes.delete(oldest);
  }
  return { token, patient: patientCard(patient) };
}

/** Ends every session of a patient, except the one given. */
export function revokeSessions(state: State, patientId: string, keep?: string | null): number {
  let count = 0;
  // Deleting the current entry while iterating a Map is allowed. Without a token to keep, all of
  // the patient's sessions end.
  for (const [token, id] of state.sessions) {
    if (id === patientId && token !== keep) {
      state.sessions.delete(token);
      state.sessionTimes.delete(token);
      count++;
    }
  }
  return count;
}

/**
 * Gives the password back unchanged, or refuses with the first rule it breaks.
 */
function checkedPassword(body: JsonObject, key: string): string {
  const password = textField(body, key);
  const problem = passwordProblem(password);
  if (problem) throw new Refusal(problem);
  return password;
}

/**
 * Sends a new code over "WhatsApp": in the demo it is printed where the patient would read it.
 * A number gets one code at a time, no new one within two minutes of the last (also when the
 * last one was ended by wrong tries), and at most five an hour.
 */
function sendCode(ctx: RouteContext, mobile: string, purpose: CodePurpose): void {
  const state = ctx.state;
  const t = now(state);
  // Its windows are already moved on to t, so the counts below belong to the current hour. A new
  // number starts with lastSentAt at -Infinity and passes the wait.
  const counter = codeCounterOf(state.limits, mobile, t);
  // Applies even while the limits are lifted. Asked again after 30.5 seconds, the patient is told
  // to wait 90, as 89.5 is rounded up.
  if (t - counter.lastSentAt < RESEND_AFTER_MS) {
    const seconds = Math.ceil((RESEND_AFTER_MS - (t - counter.lastSentAt)) / 1000);
    throw new Refusal(`Please wait ${seconds} seconds before asking for a new code.`);
  }
  if (state.limits.enabled && counter.sentThisHour >= MAX_CODES_PER_HOUR) {
    // Time until the hour window ends, rounded up: 59.5 minutes into it the message says 1 minute.
    const minutes = Math.ceil((counter.hourStart + HOUR_MS - t) / 60_000);
    throw new Refusal(
      `Too many codes were sent to this number. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
    );
  }
  // Counted after both checks, so a refused request neither restarts the wait nor uses up one of
  // the five.
  counter.lastSentAt = t;
  counter.sentThisHour++;
  // The upper bound is exclusive, so codes run from 0 to 999999; 42 becomes 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Keyed by number alone, so a new code replaces the earlier one whatever its purpose was.
  remember(state.auth.codes, mobile, {
    code,
    purpose,
    sentAt: t,
    expiresAt: t + CODE_LIFETIME_MS,
    wrongTries: 0,
    verified: false,
  });
  // A separate copy for the test route, which stays readable after the code itself is spent or
  // ended.
  remember(state.auth.lastCodes, mobile, code);
  if (!ctx.testMode) {
    console.log(
      `[WhatsApp to ${mobile}] Your verification code is ${code}. It expires in 10 minutes.`,
    );
  }
}

/** The live code of the number for this purpose, or a refusal saying why there is none. */
function liveCode(state: State, mobile: string, purpose: CodePurpose): CodeRecord {
  const record = state.auth.codes.get(mobile);
  // A code sent for sign-up does not count for an account, nor the other way round.
  if (!record || record.purpose !== purpose) throw new Refusal('Please ask for a code first.');
  if (now(state) >= record.expiresAt) {
    state.auth.codes.delete(mobile);
    throw new Refusal('This code has expired. Please ask for a new code.');
  }
  return record;
}

/**
 * Compares a typed code; a wrong one counts, and the fifth wrong one ends the code. Wrong tries
 * also count per number for the day, so asking for new codes does not buy more guesses.
 */
function matchCode(state: State, mobile: string, record: CodeRecord, typed: string): void {
  const counter = codeCounterOf(state.limits, mobile, now(state));
  // Checked before the comparison, so at the daily limit even the right code is refused and ended.
  if (state.limits.enabled && counter.wrongToday >= MAX_WRONG_CODES_PER_DAY) {
    state.auth.codes.delete(mobile);
    throw new Refusal('Too many wrong codes today. Please try again tomorrow.');
  }
  if (typed === record.code) return;
  // wrongTries goes away with the code, wrongToday stays with the number. Two codes used up with 5
  // wrong tries each reach 10, and a third code is refused at its first try.
  counter.wrongToday++;
  record.wrongTries++;
  if (record.wrongTries >= MAX_WRONG_TRIES) {
    state.auth.codes.delete(mobile);
    throw new Refusal('Too many wrong tries. Please ask for a new code.');
  }
  // After the second wrong try 3 are left; 0 is not shown, because the fifth has thrown above.
  const left = MAX_WRONG_TRIES - record.wrongTries;
  throw new Refusal(`Incorrect code. ${left} ${left === 1 ? 'try' : 'tries'} left.`);
}

/** A per-client token bucket in front of the sign-in routes: 429 once it is empty. */
function signInThrottle(ctx: RouteContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const limits = ctx.state.limits;
    // Other methods pass without using a token, and so do all calls while the limits are lifted.
    if (c.req.method !== 'POST' || !limits.enabled) return next();
    const waitMs = takeToken(limits, clientOf(c), now(ctx.state));
    if (waitMs === 0) return next();
    // The header takes whole seconds, rounded up so that a client does not return too early: 1200
    // ms becomes 2.
    c.header('retry-after', String(Math.ceil(waitMs / 1000)));
    return failWithStatus(c, 429, 'Too many attempts. Please wait a moment and try again.');
  };
}

/** Notes a wrong password of a number (known or not); the table keeps the newest entries. */
function countWrongPassword(state: State, mobile: string): void {
  // The table holds this same object, so the changes made after remember are stored too. Storing
  // it again also marks the number as the newest entry.
  const entry = state.auth.failedLogins.get(mobile) ?? { count: 0, lockedUntil: 0 };
  remember(state.auth.failedLogins, mobile, entry);
  entry.count++;
  // The tenth wrong password locks the number for 15 minutes and sets the count back, so ten new
  // tries are open once the lock ends.
  if (entry.count >= MAX_WRONG_PASSWORDS) {
    entry.count = 0;
    entry.lockedUntil = now(state) + LOCK_MS;
  }
}

export function register(app: App, ctx: RouteContext): void {
  const throttle = signInThrottle(ctx);
  // Hono runs handlers in the order they were registered, so the throttle must be added before the
  // routes it guards.
  for (const name of SIGN_IN_ROUTES) app.use(`${AUTH}${name}`, throttle);

  app.post(`${AUTH}CheckMobile`, async (c) => {
    const mobile = mobileOf(await readJson(c));
    const patient = registered(ctx.state, mobile);
    return ok(c, { isPasswordSet: patient.passwordHash !== undefined });
  });

  app.post(`${AUTH}Login`, async (c) => {
    const body = await readJson(c);
    const mobile = mobileOf(body);
    const password = textField(body, 'password');
    const state = ctx.state;
    const failed = state.auth.failedLogins.get(mobile);
    // Comes before the password check, so during a lock the right password is refused too and no
    // hash is computed.
    if (failed && failed.lockedUntil > now(state)) {
      throw new Refusal('Too many wrong passwords. Please try again in 15 minutes.');
    }
    const patient = patientByMobile(state, mobile);
    if (patient && patient.passwordHash === undefined) {
      throw new Refusal('Please verify your phone number to create a password first.');
    }
    // An unknown number and a wrong password are both counted and get the same answer.
    if (!patient || !(await verifyPassword(password, patient.passwordHash))) {
      countWrongPassword(state, mobile);
      throw new Refusal('Incorrect mobile number or password.');
    }
    // A successful login forgets the earlier wrong tries.
    state.auth.failedLogins.delete(mobile);
    return ok(c, openSession(state, patient), 'Signed in successfully.');
  });

  app.post(`${AUTH}SendOtp`, async (c) => {
    const mobile = mobileOf(await readJson(c));
    // Called for its refusal alone: an unregistered number is turned away before a code is made or
    // counted.
    registered(ctx.state, mobile);
    sendCode(ctx, mobile, 'account');
    return ok(c, null, 'OTP sent to your WhatsApp.');
  });

  app.post(`${AUTH}SignupSendOtp`, async (c) => {
    const mobile = mobileOf(await readJson(c));
    if (patientByMobile(ctx.state, mobile)) {
      throw new Refusal('This mobile number is already registered. Please sign in.');
    }
    sendCode(ctx, mobile, 'signup');
    return ok(c, null, 'OTP sent to your WhatsApp.');
  });

  app.post(`${AUTH}VerifyOtp`, async (c) => {
    const body = await readJson(c);
    const mobile = mobileOf(body);
    registered(ctx.state, mobile);
    const record = liveCode(ctx.state, mobile, 'account');
    matchCode(ctx.state, mobile, record, textField(body, 'otp').trim());
    // The code is marked, not deleted, because SetPassword asks for it again.
    record.verified = true;
    return ok(c, null, 'Mobile number verified.');
  });

  app.post(`${AUTH}SignupVerifyOtp`, async (c) => {
    const body = await readJson(c);
    const mobile = mobileOf(body);
    const record = liveCode(ctx.state, mobile, 'signup');
    matchCode(ctx.state, mobile, record, textField(body, 'otp').trim());
    // The code is spent; the sign-up token carries the proof on to the details form.
    ctx.state.auth.codes.delete(mobile);
    const signupToken = opaqueToken();
    const tokens = ctx.state.auth.signupTokens;
    tokens.push({
      token: signupToken,
      mobile,
      expiresAt: now(ctx.state) + SIGNUP_TOKEN_LIFETIME_MS,
      used: false,
    });
    // New tokens go to the end, so the surplus at the front is the oldest.
    if (tokens.length > MAX_TABLE_ENTRIES) tokens.splice(0, tokens.length - MAX_TABLE_ENTRIES);
    return ok(c, { signupToken }, 'Mobile number verified.');
  });

  app.post(`${AUTH}SetPassword`, async (c) => {
    const body = await readJson(c);
    const mobile = mobileOf(body);
    const state = ctx.state;
    const patient = registered(state, mobile);
    const record = liveCode(state, mobile, 'account');
    // Needs both the earlier verification and the same code once more; knowing that a number was
    // verified is not enough.
    if (!record.verified || textField(body, 'otp').trim() !== record.code) {
      throw new Refusal('Please verify the code first.');
    }
    // A password that breaks the rules is refused while the code is still live, so the patient can
    // try another one with the same code.
    const password = checkedPassword(body, 'password');
    patient.passwordHash = await hashPassword(password);
    state.auth.codes.delete(mobile);
    state.auth.failedLogins.delete(mobile);
    // A new password ends every other session of the patient.
    revokeSessions(state, patient.patientId);
    // Must follow the revoking above, which would otherwise end this new session as well.
    return ok(c, openSession(state, patient), 'Your password has been set.');
  });

  // Takes the member form's keys as they come; the family side reads the form itself.
  app.post(`${AUTH}Signup`, async (c) => {
    const body = await readJson(c);
    const state = ctx.state;
    const mobile = mobileOf(body, 'Mobile');
    const given = textField(body, 'SignupToken');
    const record = state.auth.signupTokens.find((t) => t.token === given && given !== '');
    // The token holds for the number it was issued to, until it is used or its 30 minutes are
    // over.
    if (!record || record.mobile !== mobile || record.used || now(state) >= record.expiresAt) {
      throw new Refusal('Your verification has expired. Please verify your mobile number again.');
    }
    // Checked before the patient is stored and the token marked as used, so a refused password
    // leaves the token valid for another attempt.
    const password = checkedPassword(body, 'Password');
    const patient = signupPatient(state, mobile, body);
    // The hash is set before the patient joins the list, so a login cannot find the new account
    // without a password.
    patient.passwordHash = await hashPassword(password);
    state.patients.push(patient);
    record.used = true;
    return ok(c, openSession(state, patient), 'Your account has been created.');
  });

  app.get(`${AUTH}Me`, (c) => {
    const user = ctx.auth.requireUser(c);
    return ok(c, memberProfile(ctx.state, selfRecordOf(ctx.state, user)));
  });

  app.post(`${AUTH}ChangePassword`, async (c) => {
    const user = ctx.auth.requireUser(c);
    const body = await readJson(c);
    const current = textField(body, 'currentPassword');
    if (!(await verifyPassword(current, user.passwordHash))) {
      throw new Refusal('The current password is incorrect.');
    }
    const next = checkedPassword(body, 'newPassword');
    // Plain texts can be compared because the current one has just been verified against the hash.
    if (next === current) throw new Refusal('The new password must differ from the current one.');
    user.passwordHash = await hashPassword(next);
    // The caller's own token is kept, so the device that changed the password stays signed in
    // while the others are signed out.
    revokeSessions(ctx.state, user.patientId, bearerToken(c));
    return ok(c, null, 'Password changed successfully.');
  });

  // The routes below are registered in test mode only; otherwise they do not exist.
  if (!ctx.testMode) return;

  app.get('/__test/last-code', (c) => {
    const mobile = queryText(c, 'mobile').trim();
    const code = ctx.state.auth.lastCodes.get(mobile);
    if (code === undefined) return failWithStatus(c, 404, 'No code was sent to this number.');
    return ok(c, { mobile, code });
  });

  app.post('/__test/revoke', (c) =>
    withTestBody(c, async (body) => {
      const patient = patientByMobile(ctx.state, textField(body, 'mobile').trim());
      if (!patient) return failWithStatus(c, 400, 'No patient has this mobile number.');
      const revoked = revokeSessions(ctx.state, patient.patientId);
      return ok(c, { revoked }, 'Sessions revoked.');
    }),
  );

  // Specs that sign in many times lift the sign-in limits; a reset puts them back.
  app.post('/__test/limits', (c) =>
    withTestBody(c, async (body) => {
      // A strict type check, so the text "false" is refused instead of counting as true.
      if (typeof body.enabled !== 'boolean') {
        return failWithStatus(c, 400, 'enabled must be true or false.');
      }
      const limits = ctx.state.limits;
      limits.enabled = body.enabled;
      // Cleared whichever way the switch goes, so limits turned on again start with full buckets.
      // Clearing the code counters below also ends a running wait for a new code.
      for (const table of [limits.buckets, limits.bookings, limits.tiles, limits.geocoder]) {
        table.clear();
      }
      limits.codes.clear();
      return ok(c, { enabled: limits.enabled }, body.enabled ? 'Limits on.' : 'Limits lifted.');
    }),
  );

  // A session without the password round trip, for tests that only need a signed-in caller.
  app.post('/__test/sign-in', (c) =>
    withTestBody(c, async (body) => {
      const patient = patientByMobile(ctx.state, textField(body, 'mobile').trim());
      if (!patient) return failWithStatus(c, 400, 'No patient has this mobile number.');
      return ok(c, openSession(ctx.state, patient), 'Signed in.');
    }),
  );

  app.post('/__test/advance-clock', (c) =>
    withTestBody(c, async (body) => {
      const ms = body.ms;
      // Negative steps are refused, so this route moves the clock forward only. Steps add up:
      // 60000 sent twice gives an offset of 120000.
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
        return failWithStatus(c, 400, 'ms must be a number of milliseconds, 0 or more.');
      }
      ctx.state.auth.clockOffsetMs += ms;
      return ok(c, { clockOffsetMs: ctx.state.auth.clockOffsetMs }, 'Clock moved.');
    }),
  );
}

/** A test route's JSON body, or a 400 answer when the body is not a JSON object. */
async function withTestBody(
  c: Context,
  handle: (body: JsonObject) => Response | Promise<Response>,
): Promise<Response> {
  let body: JsonObject;
  // The try covers the reading alone; an error thrown by the handler passes through instead of
  // being reported as a bad body.
  try {
    body = await readJson(c);
  } catch {
    return failWithStatus(c, 400, 'The body must be a JSON object.');
  }
  return handle(body);
}
