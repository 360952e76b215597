/*
 * Takes in home collection and test bookings sent as multipart forms with attached files. submit
 * handles the user, the repeat key and the rate limit; accept then reads the body, has
 * readSubmission check the fields, checks the files, keeps them and stores the record. Problems in
 * the input are thrown as Refusal, and nothing is kept until all checks have passed. The requests,
 * uploads, limits and remembered answers live in the shared state, so the order of these steps
 * matters.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { allowUpload } from '../body_limit';
import { nowOf, type App, type RouteContext } from '../context';
import { Refusal, failWithStatus, ok } from '../envelope';
import { cleanFileName } from '../file_names';
import { BOOKINGS, remember, takeFrom } from '../limits';
import { boundaryOf, readMultipart, type MultipartBody } from '../multipart';
import type { RequestKindSeed, RequestSeed } from '../seed/requests';
import type { PatientSeed } from '../seed/patients';
import type { BookingAnswer, State } from '../state';
import { bookable, branchIds, testById } from './catalogue';
import { visibleMembers } from './family';
import { REQUEST } from './paths';

export const MAX_FILES = 5;
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_TESTS = 30;
const MAX_TEXT = 500;
const MAX_COMMENTS = 1000;
const DAY_MS = 86_400_000;

/**
 * Limits handed to readMultipart. The numbers in the messages are written out, so they have to
 * change together with MAX_FILES and MAX_FILE_BYTES. Eighty fields leave room for 30 tests beside
 * the other fields, and 4 KB holds a comment of 1000 characters even at three UTF-8 bytes each.
 */
const LIMITS = {
  fileField: 'Files',
  maxFiles: MAX_FILES,
  maxFileBytes: MAX_FILE_BYTES,
  maxFields: 80,
  maxFieldBytes: 4 * 1024,
  maxDrainBytes: 40 * 1024 * 1024,
  messages: {
    tooManyFiles: 'You can attach up to 5 files.',
    fileTooLarge: 'Each file must be 5 MB or smaller.',
  },
};

/** Kinds of attachment we keep, told by their first bytes, never by the name. */
export function fileKindOf(bytes: Uint8Array): { type: string; extension: string } | null {
  // An input shorter than the signature compares undefined with a number and fails, so short or
  // empty files end in null.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (starts(0x25, 0x50, 0x44, 0x46)) return { type: 'application/pdf', extension: 'pdf' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', extension: 'gif' };
  // RIFF is a container that WAV and AVI use too, so the form name in bytes 8 to 11 has to be read
  // as well. The caller must therefore pass at least the first 12 bytes.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return { type: 'image/webp', extension: 'webp' };
  }
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

function dateOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March. Comparing the
  // parts with the input turns such a date into null.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const same =
    date.getFullYear() === Number(m[1]) &&
    date.getMonth() === Number(m[2]) - 1 &&
    date.getDate() === Number(m[3]);
  return same ? date : null;
}

/**
 * Minutes since midnight: "09:30" gives 570. The largest value is 1439, since "24:00" is refused.
 */
function minutesOf(text: string): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

function at(date: Date, minutes: number): Date {
  // The minutes are passed with hour 0 and roll over into hours, so 570 becomes 09:30 local time
  // on that day.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes);
}

/**
 * Throws unless the text is a plain decimal within plus or minus limit. It returns the text
 * unchanged, so a caller may ignore the result and use it only as a check.
 */
function coordinate(text: string, limit: number): string {
  if (!/^-?\d{1,3}(\.\d{1,10})?$/.test(text) || Math.abs(Number(text)) > limit) {
    throw new Refusal('The map location is not valid.');
  }
  return text;
}

function bookingNo(state: State, kind: RequestKindSeed): string {
  const prefix = kind === 'HomeCollection' ? 'HC' : 'TB';
  const n = state.requests.filter((r) => r.kind === kind).length + 1;
  return `${prefix}-${new Date().getFullYear()}-${String(4000 + n).padStart(6, '0')}`;
}

/** Checks a submission as the laboratory would and builds its record. */
export function readSubmission(
  state: State,
  user: PatientSeed,
  kind: RequestKindSeed,
  form: MultipartBody,
  now = new Date(),
): Omit<RequestSeed, 'attachments'> {
  // The two kinds share most fields but name their date and time differently: AppointmentDate with
  // TimeFrom and TimeTo for a home collection, DesiredDate with DesiredTime for a test booking.
  const home = kind === 'HomeCollection';
  const values = new Map<string, string>();
  for (const [key, value] of form.fields) {
    // A repeated field is refused, because keeping either value would silently drop the other.
    if (values.has(key)) throw new Refusal(`${key} was sent twice.`);
    values.set(key, value);
  }
  // A missing field reads as an empty string, so required fields need their own check. The length
  // is measured after trimming.
  const text = (key: string, max = MAX_TEXT) => {
    const value = (values.get(key) ?? '').trim();
    if (value.length > max) throw new Refusal(`${key} is too long.`);
    return value;
  };

  const memberId = text('MemberId');
  // The member is looked up among those this user can see, so a valid id from another family is
  // refused like an unknown one.
  const member = visibleMembers(state, user).find((m) => m.memberId === memberId);
  if (!member) throw new Refusal('This patient is not part of your family.');
  const branchId = text('BranchId');
  if (!branchIds(state).includes(branchId)) throw new Refusal('Please select a branch.');

  // Tests arrive as TestIds[0], TestIds[1] and so on. They are sorted by number, because as text
  // [10] would come before [2]; the order in the form does not matter and gaps are allowed.
  const testIds = [...values.keys()]
    .map((key) => /^TestIds\[(\d{1,3})\]$/.exec(key))
    .filter((m): m is RegExpExecArray => m !== null)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((m) => text(m[0]));
  if (testIds.length === 0) throw new Refusal('Please add at least one test.');
  if (testIds.length > MAX_TESTS) throw new Refusal(`A request can hold up to ${MAX_TESTS} tests.`);
  if (new Set(testIds).size !== testIds.length) throw new Refusal('A test was added twice.');
  const tests = testIds.map((id) => {
    const t = testById(state, id);
    if (!t) throw new Refusal('A test of this request could not be found.');
    if (!bookable(t, branchId, home, member.gender)) {
      throw new Refusal(`${t.testName} is not available for this request at the chosen branch.`);
    }
    const factor = state.catalogue.branchFactors[branchId] ?? 1;
    // Prices come from the catalogue, not from the form, and are rounded to the nearest half: 333
    // at a factor of 1.1 is 366.3, doubled 732.6, rounded 733, halved 366.5. A branch without a
    // factor uses 1.
    const price = (n: number) => Math.round(n * factor * 2) / 2;
    return { testId: t.testId, testName: t.testName, mrp: price(t.mrp), rate: price(t.rate) };
  });

  const address = text('Address');
  if (home && address === '') throw new Refusal('Please enter the collection address.');
  const pincode = text('Pincode');
  if (pincode !== '' && !/^\d{1,6}$/.test(pincode)) throw new Refusal('Pincode must be digits.');
  const alternateMobileNo = text('AlternateMobileNo');
  if (alternateMobileNo !== '' && !/^\d{10}$/.test(alternateMobileNo)) {
    throw new Refusal('Alternate mobile number must be 10 digits.');
  }
  const latitude = text('Latitude');
  const longitude = text('Longitude');
  // Both coordinates or neither: one alone is refused, and two empty ones mean no location was
  // given.
  if ((latitude === '') !== (longitude === '')) throw new Refusal('The map location is not valid.');
  if (latitude !== '') {
    coordinate(latitude, 90);
    coordinate(longitude, 180);
  }

  const date = dateOf(text(home ? 'AppointmentDate' : 'DesiredDate'));
  const dateWord = home ? 'appointment date' : 'desired date';
  if (!date) throw new Refusal(`Please select the ${dateWord}.`);
  // Local midnight, the same base dateOf uses, so a booking for today passes the day check and the
  // time checks below decide whether the hour is still ahead.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (date < today || date.getTime() > today.getTime() + 365 * DAY_MS) {
    throw new Refusal(`The ${dateWord} must be within the next 365 days.`);
  }
  const from = minutesOf(text(home ? 'TimeFrom' : 'DesiredTime'));
  if (from === null) {
    throw new Refusal(home ? 'Please select Time From.' : 'Please select the desired time.');
  }
  let timeTo = '';
  if (home) {
    const to = minutesOf(text('TimeTo'));
    if (to === null) throw new Refusal('Please select Time To.');
    if (at(date, from) <= now) throw new Refusal('Time From must be later than the current time.');
    // Both ends are allowed: 09:00 to 11:00 is 120 and passes, 09:00 to 13:01 is 241 and fails. A
    // slot across midnight gives a negative difference and is refused too.
    if (to - from < 120 || to - from > 240) {
      throw new Refusal('Time slot must be between 2 and 4 hours.');
    }
    timeTo = `${two(Math.floor(to / 60))}:${two(to % 60)}`;
  } else if (at(date, from) <= now) {
    throw new Refusal('Desired time must be later than the current time.');
  }

  const refDoctorId = text('RefDoctorId');
  // A listed doctor's name replaces whatever was typed in RefDoctor; the typed name counts only
  // when no id was sent. An unknown id is refused, not ignored.
  const listed = state.catalogue.refDoctors.find((d) => d.doctorId === refDoctorId);
  if (refDoctorId !== '' && !listed) throw new Refusal('Please choose the doctor from the list.');
  const refDoctor = text('RefDoctor', 200);

  // The date and times are written again from the parsed values as local time, while createdAt is
  // in UTC. The attachments are missing from the type on purpose: accept adds them once the files
  // are kept.
  return {
    id: randomUUID(),
    kind,
    memberId,
    patientId: user.patientId,
    branchId,
    date: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
    timeFrom: `${two(Math.floor(from / 60))}:${two(from % 60)}`,
    timeTo,
    address,
    permanentAddress: text('PermanentAddress'),
    pincode,
    landmark: text('Landmark'),
    alternateMobileNo,
    latitude,
    longitude,
    tests,
    refDoctor: listed ? listed.doctorName : refDoctor,
    refDoctorId,
    comments: text('Comments', MAX_COMMENTS),
    createdAt: now.toISOString(),
    status: 'Pending',
    bookingNo: bookingNo(state, kind),
    isMovedToHomeCollection: false,
    collectorPhone: '',
    extra: {},
  };
}

/** Requests kept in all; past it the oldest goes, with its files. */
export const MAX_STORED_REQUESTS = 10_000;
export const QUOTA_TEXT = 'Your account has reached its limit for attached files.';
const TOO_MANY_BOOKINGS = 'Too many bookings in a short time. Please wait a while and try again.';
/**
 * Visible ASCII without the space. The slot in submit joins its parts with spaces, so a key
 * containing one would blur where the parts end.
 */
const KEY = /^[\x21-\x7e]{1,200}$/;

function store(state: State, request: RequestSeed): void {
  state.requests.push(request);
  // New requests are pushed at the end, so shift takes the oldest. Its stored files are removed
  // with it, or they would stay in the upload store with no request pointing to them.
  while (state.requests.length > MAX_STORED_REQUESTS) {
    const gone = state.requests.shift()!;
    for (const a of gone.attachments) if (a.storedName) state.uploads.remove(a.storedName);
  }
}

async function accept(
  c: Context,
  ctx: RouteContext,
  user: PatientSeed,
  kind: RequestKindSeed,
): Promise<BookingAnswer> {
  const state = ctx.state;
  const boundary = boundaryOf(c.req.header('content-type') ?? '');
  if (!boundary) throw new Refusal('The request must be sent as a form.');
  const length = Number(c.req.header('content-length') ?? '0');
  // Turns away a body by its declared length before any of it is read; the limits for the actual
  // content go to readMultipart below.
  if (length > LIMITS.maxDrainBytes) throw new Refusal('The uploaded files are too large.');
  // Files stream into the upload store while the form is read. Their total may not exceed what is
  // left of the patient's quota, held at 0 when it is already used up.
  const form = await readMultipart(c.req.raw.body, boundary, {
    ...LIMITS,
    sink: () => state.uploads.open(),
    maxTotalFileBytes: Math.max(0, state.uploads.quotaBytes - state.uploads.usedBy(user.patientId)),
    totalTooLarge: QUOTA_TEXT,
  });
  const drop = () => form.files.forEach((f) => f.path && state.uploads.discard(f.path));
  let attachments;
  let record;
  try {
    // Fields and files are all checked before the first file is kept, so a refusal at any point
    // only has to discard the temporary files through drop.
    record = readSubmission(state, user, kind, form);
    attachments = form.files.map((file) => {
      if (file.size === 0) throw new Refusal('An attached file is empty.');
      const fileKind = fileKindOf(file.head);
      if (!fileKind) throw new Refusal('Attachments must be photos (JPEG or PNG) or PDF files.');
      // The stored name is a random id with the extension found from the bytes. The name the
      // client sent goes only into originalFileName, after cleaning.
      const storedName = `${randomUUID()}.${fileKind.extension}`;
      const originalFileName = cleanFileName(file.fileName, fileKind.extension);
      return { file, storedName, originalFileName, fileKind };
    });
  } catch (err) {
    drop();
    throw err;
  }
  for (const a of attachments) {
    // The files are filed under the same patient id that the quota above is asked with.
    state.uploads.keep(a.file.path!, a.storedName, {
      patientId: user.patientId,
      contentType: a.fileKind.type,
      originalFileName: a.originalFileName,
      size: a.file.size,
    });
  }
  // Stored last, so a request in the list already has its files in place.
  store(state, {
    ...record,
    attachments: attachments.map((a) => ({
      id: randomUUID(),
      originalFileName: a.originalFileName,
      extension: a.fileKind.extension,
      storedName: a.storedName,
    })),
  });
  const message =
    kind === 'HomeCollection'
      ? 'Your home collection request has been received. We will call you to confirm the slot.'
      : 'Your test booking has been received. We will confirm it shortly.';
  return { message, data: { requestId: record.id, bookingNo: record.bookingNo } };
}

/**
 * A booking sent again with the same Idempotency-Key by the same account (its answer was lost
 * on the way) gets the first booking's answer; one sent while the first is still being read
 * waits for it. Without the header every submission is a new booking.
 */
async function submit(c: Context, ctx: RouteContext, kind: RequestKindSeed): Promise<Response> {
  const user = ctx.auth.requireUser(c);
  const state = ctx.state;
  const key = c.req.header('idempotency-key');
  if (key !== undefined && !KEY.test(key)) throw new Refusal('The request key is not valid.');
  // The key is tied to account and kind, so the same key from another patient, or for the other
  // kind of booking, is a separate booking.
  const slot = key === undefined ? null : `${user.patientId} ${kind} ${key}`;
  if (slot !== null) {
    // The slot may hold a finished answer or a promise of one; await copes with both. A first
    // booking that failed yields null, and this submission then goes on as a new one.
    const earlier = await state.bookingKeys.get(slot);
    if (earlier) {
      await c.req.raw.body?.cancel().catch(() => undefined);
      return ok(c, earlier.data, earlier.message);
    }
  }
  if (state.limits.enabled) {
    // Taken after the repeat check, so getting an earlier answer again uses up none of the
    // allowance. A wait of 1500 ms is sent as 2 seconds, rounded up so that the client does not
    // return too early.
    const waitMs = takeFrom(state.limits.bookings, user.patientId, nowOf(state), BOOKINGS);
    if (waitMs > 0) {
      c.header('retry-after', String(Math.ceil(waitMs / 1000)));
      return failWithStatus(c, 429, TOO_MANY_BOOKINGS);
    }
  }
  if (slot === null) {
    const answer = await accept(c, ctx, user, kind);
    return ok(c, answer.data, answer.message);
  }
  // accept is started but not awaited until the slot is remembered. An await in between would let
  // a repeat arrive, find no slot and book a second time.
  const pending = accept(c, ctx, user, kind);
  // Failure becomes null here, so waiting repeats do not receive the first caller's error; that
  // error still reaches the first caller through pending.
  const settled = pending.then(
    (answer) => answer,
    () => null,
  );
  remember(state.bookingKeys, slot, settled);
  // On success the plain answer takes the place of the promise. On failure the slot is deleted
  // only if it still holds this call's own promise, so a newer entry survives.
  try {
    const answer = await pending;
    remember(state.bookingKeys, slot, answer);
    return ok(c, answer.data, answer.message);
  } catch (err) {
    // A refused or broken booking stored nothing: the same key may be sent again.
    if (state.bookingKeys.get(slot) === settled) state.bookingKeys.delete(slot);
    throw err;
  }
}

export function register(app: App, ctx: RouteContext): void {
  // Both paths need the upload allowance as well as their route below; a new kind has to be added
  // in both places.
  for (const kind of ['HomeCollection', 'TestBooking']) {
    allowUpload(ctx, `${REQUEST}${kind}`, {
      files: MAX_FILES,
      bytesPerFile: MAX_FILE_BYTES,
      message: 'The attached files are too large. Each file must be 5 MB or smaller.',
    });
  }
  app.post(`${REQUEST}HomeCollection`, (c) => submit(c, ctx, 'HomeCollection'));
  app.post(`${REQUEST}TestBooking`, (c) => submit(c, ctx, 'TestBooking'));
}
