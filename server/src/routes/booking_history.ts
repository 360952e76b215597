/*
 * Answers the history screens for two kinds of request, home collections and test bookings: a
 * list, a detail, an attachment download and the receipt of an advance payment. Each handler first
 * requires a signed-in user, then reads requests through visibleRequests, which joins the family's
 * visible members with a cached index of the stored requests. That step decides which records a
 * caller may reach, so a new route should look up ids inside its result and not in state.requests.
 * Lists send the short summary form, and the detail form is that summary with more fields added.
 * Refusals go back as return values here, not as thrown errors.
 */
import type { App, AppContext, RouteContext } from '../context';
import { NO_STORE, ok, queryText, refuse, refuseDownload, type JsonObject } from '../envelope';
import { buildPdf } from '../pdf';
import { renderPng } from '../png';
import { memberById } from '../seed/family';
import type { PatientSeed } from '../seed/patients';
import { shownDate, type RequestKindSeed, type RequestSeed } from '../seed/requests';
import { cleanFileName } from '../file_names';
import type { State } from '../state';
import { REQUEST } from './paths';
import { visibleMembers } from './family';

/**
 * Upper limit on the length of the memberId accepted by the list filter.
 */
const MAX_QUERY = 64;

/**
 * Indian digit grouping with two decimals, so 125000 prints as 1,25,000.00.
 */
const rupees = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-mm-dd" as a local calendar date, or null for anything else. */
function parseDay(text: string): Date | null {
  // The pattern checks only the shape, so the date is built and read back. Date rolls impossible
  // days over: 2023-02-30 becomes 2 March, its month no longer matches, and the result is null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

/** "HH:mm" as "08:00 AM". */
function clock(hhmm: string): string {
  // One or two hour digits are accepted because createdText passes an unpadded hour. Text of
  // another shape, the empty string included, comes back unchanged.
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm);
  if (!m) return hhmm;
  const h = Number(m[1]);
  // Hours 0 and 12 both show as 12, told apart by the suffix: 00:15 gives 12:15 AM, 12:15 gives
  // 12:15 PM and 13:05 gives 01:05 PM.
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${m[2]} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * A date that parseDay cannot read is shown as stored and not dropped.
 */
function dayText(ymd: string): string {
  const d = parseDay(ymd);
  return d ? shownDate(d) : ymd;
}

function createdText(r: RequestSeed): string {
  // An unreadable timestamp is returned as it stands. A readable one is shown in the server's
  // local time zone, so the process time zone affects the text.
  const d = new Date(r.createdAt);
  if (Number.isNaN(d.getTime())) return r.createdAt;
  return `${shownDate(d)}, ${clock(`${d.getHours()}:${two(d.getMinutes())}`)}`;
}

/**
 * Filled only for home collections, as desiredText is only for test bookings; a summary carries
 * both fields and the one that does not apply is empty. An empty timeTo leaves out the end of the
 * range.
 */
function slotText(r: RequestSeed): string {
  if (r.kind !== 'HomeCollection') return '';
  const to = r.timeTo === '' ? '' : ` - ${clock(r.timeTo)}`;
  return `${dayText(r.date)}, ${clock(r.timeFrom)}${to}`;
}

function desiredText(r: RequestSeed): string {
  if (r.kind !== 'TestBooking') return '';
  return r.timeFrom === '' ? dayText(r.date) : `${dayText(r.date)}, ${clock(r.timeFrom)}`;
}

/**
 * The extra fields of a request are loosely typed, so a missing or non-string value becomes an
 * empty string before it reaches the app.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function fullNameOf(state: State, r: RequestSeed): string {
  const m = memberById(state, r.memberId);
  // A request whose member cannot be found still gets listed, with an empty name.
  if (!m) return '';
  // The laboratory prints names tidily, whatever the registration held.
  const name = m.patientName
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w[0].toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
  // Blank pieces are filtered out before w[0] is read, because an empty word has no first letter
  // and would throw. "jOHN  DOE" becomes "John Doe", and an empty prefix adds no leading space.
  return [m.namePrefix, name].filter((t) => t !== '').join(' ');
}

function branchNameOf(state: State, r: RequestSeed): string {
  // The request holds its branch id as text, so the branch's Id is turned into text before the
  // comparison.
  const b = state.branches.find((x) => String(x.Id) === r.branchId);
  return b ? text(b.BranchName) : '';
}

/** A new submission has no timeline yet: the steps it will pass, only the first done. */
function defaultTimeline(r: RequestSeed): JsonObject[] {
  const created = shownDate(new Date(r.createdAt));
  // A home collection has one step more, the assignment of a collector. Only the submitted step
  // has a date, the others carry none until a real timeline is stored.
  const later =
    r.kind === 'HomeCollection'
      ? ['Confirmed', 'Collector Assigned', 'Sample Collected', 'Billed']
      : ['Confirmed', 'Sample Collected', 'Billed'];
  return [
    { label: 'Request Submitted', date: created, isDone: true },
    ...later.map((label) => ({ label, isDone: false })),
  ];
}

/** The notes and the included tests of a test, as the catalogue holds them. */
function detailsOf(state: State, testId: string): JsonObject {
  // A booked test may be absent from the catalogue; the same shape is returned with nothing in it,
  // so the reader needs no special case.
  const entry = state.catalogue.tests.find((t) => t.testId === testId);
  if (!entry) return { preparation: null, includedDetails: [] };
  return {
    preparation: entry.preparation,
    includedDetails: entry.includes.map((name) => {
      // Included tests are listed by name, not by id, so the lookup goes by testName. A name
      // without its own entry is kept with a null preparation.
      const inner = state.catalogue.tests.find((t) => t.testName === name);
      return { name, preparation: inner?.preparation ?? null };
    }),
  };
}

function summaryOf(state: State, r: RequestSeed): JsonObject {
  return {
    id: r.id,
    fullName: fullNameOf(state, r),
    branchName: branchNameOf(state, r),
    tests: r.tests.map((t) => t.testName).join(', '),
    status: r.status,
    attachmentCount: r.attachments.length,
    slot: slotText(r),
    desiredDate: desiredText(r),
    homeCollectionSlot: text(r.extra.homeCollectionSlot),
    createdDate: createdText(r),
    isMovedToHomeCollection: r.isMovedToHomeCollection,
    bookingNo: r.bookingNo,
  };
}

function detailOf(state: State, r: RequestSeed): JsonObject {
  // The timeline is taken out on its own because it needs an array check: a stored array is used
  // even when empty, anything else gives way to the default steps.
  const { timeline, ...extra } = r.extra;
  // The mrp and rate of each item come from the request itself, while preparation notes are read
  // from the current catalogue. A later price change therefore leaves a past booking's figures
  // alone, but edited notes do show.
  return {
    ...summaryOf(state, r),
    homeCollectionNo: text(extra.homeCollectionNo),
    collectorName: text(extra.collectorName),
    collectorPhone: r.collectorPhone,
    refDoctor: r.refDoctor,
    address: r.address,
    pincode: r.pincode,
    landmark: r.landmark,
    comments: r.comments,
    timeline: Array.isArray(timeline) ? timeline : defaultTimeline(r),
    bills: extra.bills ?? [],
    money: extra.money ?? null,
    replies: extra.replies ?? [],
    replyRemarks: text(extra.replyRemarks),
    repliedDate: text(extra.repliedDate),
    items: r.tests.map((t) => ({
      testId: t.testId,
      testName: t.testName,
      mrp: t.mrp,
      rate: t.rate,
      details: detailsOf(state, t.testId),
    })),
    attachments: r.attachments.map((f) => ({
      id: f.id,
      originalFileName: shownFileName(f),
      extension: f.extension,
    })),
  };
}

/** Stored and seeded names alike go out clean, with the extension the record holds. */
function shownFileName(f: { originalFileName: string; extension: string }): string {
  // The extension is cut to letters and digits, eight at most, before it is joined to the name.
  // The detail view and the download both use this method, so the two show the same name.
  return cleanFileName(f.originalFileName, f.extension.replace(/[^a-z0-9]/gi, '').slice(0, 8));
}

/**
 * The length and the two end entries are a snapshot of the list at build time, kept to tell
 * cheaply whether the index still fits it.
 */
interface RequestIndex {
  length: number;
  first: RequestSeed | undefined;
  last: RequestSeed | undefined;
  /** "kind memberId" -> that member's requests of that kind, in stored order */
  byMember: Map<string, RequestSeed[]>;
}

/**
 * Keyed weakly by the array itself: a replaced list gets an index of its own, and the old one can
 * be collected with its array.
 */
const indexes = new WeakMap<RequestSeed[], RequestIndex>();

/**
 * The requests by member and kind, so one family's long history never slows another's list.
 * Built again when the stored list grew, shrank or moved on (tests also replace it wholesale).
 */
function requestIndex(state: State): RequestIndex {
  const list = state.requests;
  const held = indexes.get(list);
  // The end entries are compared by identity, which catches a list that dropped its oldest entry
  // and gained a new one at the same length. A fit costs three comparisons and no scan.
  if (held && held.length === list.length && held.first === list[0] && held.last === list.at(-1)) {
    return held;
  }
  const byMember = new Map<string, RequestSeed[]>();
  for (const r of list) {
    // Kind and memberId are read when the index is built. Other fields stay live, since the map
    // holds the same request objects as the stored list.
    const key = `${r.kind} ${r.memberId}`;
    const entries = byMember.get(key);
    if (entries) entries.push(r);
    else byMember.set(key, [r]);
  }
  const index = { length: list.length, first: list[0], last: list.at(-1), byMember };
  indexes.set(list, index);
  return index;
}

/** The requests the caller may see: those of a member of the caller's family. */
function visibleRequests(state: State, user: PatientSeed, kind: RequestKindSeed): RequestSeed[] {
  const { byMember } = requestIndex(state);
  // Results are grouped by member in family order, then in stored order, so they are not sorted by
  // time. flatMap builds a new array, which keeps callers from reordering the index.
  return visibleMembers(state, user).flatMap((m) => byMember.get(`${kind} ${m.memberId}`) ?? []);
}

/**
 * The start is inclusive and the end exclusive, with null for an open side. A plain string is the
 * refusal message to show.
 */
type Period = { from: Date | null; to: Date | null } | string;

function periodOf(c: AppContext): Period {
  const range = queryText(c, 'range');
  const today = new Date();
  // Counts back from local midnight today. A negative month borrows from the year before: in
  // February, three months back is month -2, which Date reads as November.
  const start = (months: number) =>
    new Date(today.getFullYear(), today.getMonth() - months, today.getDate());
  switch (range) {
    case '1m':
      return { from: start(1), to: null };
    case '3m':
      return { from: start(3), to: null };
    case '1y':
      return { from: start(12), to: null };
    case 'all':
      return { from: null, to: null };
    case 'custom': {
      const from = parseDay(queryText(c, 'fromDate'));
      const to = parseDay(queryText(c, 'toDate'));
      if (!from || !to || from > to) return 'Please choose a valid date range.';
      // The end moves to the midnight after the chosen day, so the whole last day counts. With
      // both dates at 2024-03-31 the range runs up to, but not including, 1 April.
      return { from, to: new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1) };
    }
    default:
      return 'Please choose a period.';
  }
}

function listRoute(app: App, ctx: RouteContext, name: string, kind: RequestKindSeed): void {
  app.get(REQUEST + name, (c) => {
    const user = ctx.auth.requireUser(c);
    const period = periodOf(c);
    // A string from periodOf means there is no usable range, and the check also narrows the type
    // for the filter below.
    if (typeof period === 'string') return refuse(c, period);
    // Read raw so that an absent memberId, meaning the whole family, differs from an empty one,
    // which is looked up like any other id.
    const memberId = c.req.query('memberId');
    if (memberId !== undefined) {
      const mine = visibleMembers(ctx.state, user).some((m) => m.memberId === memberId);
      if (memberId.length > MAX_QUERY || !mine)
        return refuse(c, 'Patient not found on your account.');
    }
    // Sorting compares createdAt as text, newest first, so the stored timestamps must keep one
    // format whose text order is time order. An unreadable timestamp fails any dated bound but
    // still appears under 'all', where both bounds are null.
    const list = visibleRequests(ctx.state, user, kind)
      .filter((r) => memberId === undefined || r.memberId === memberId)
      .filter((r) => {
        const at = new Date(r.createdAt);
        return (!period.from || at >= period.from) && (!period.to || at < period.to);
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((r) => summaryOf(ctx.state, r));
    return ok(c, list);
  });
}

function detailRoute(app: App, ctx: RouteContext, name: string, kind: RequestKindSeed): void {
  app.get(REQUEST + name, (c) => {
    const user = ctx.auth.requireUser(c);
    const id = queryText(c, 'id').trim();
    // An unknown id, a request of another family and one of the other kind all end in the same
    // refusal, so the answer does not tell them apart.
    const r = visibleRequests(ctx.state, user, kind).find((x) => x.id === id);
    if (!r) return refuse(c, 'Request not found.');
    return ok(c, detailOf(ctx.state, r));
  });
}

/**
 * Drawn for an attachment that has no stored bytes and is not a PDF. The literal types on the
 * shapes stop TypeScript from widening them to string.
 */
const PICTURE = {
  width: 240,
  height: 320,
  background: { from: '#F1F8FE', to: '#CFE6F7', angle: 90 },
  shapes: [
    { type: 'rect' as const, x: 30, y: 40, w: 180, h: 14, radius: 7, fill: '#0A9BDC' },
    { type: 'rect' as const, x: 30, y: 74, w: 150, h: 10, radius: 5, fill: '#8A93A8' },
    { type: 'rect' as const, x: 30, y: 96, w: 170, h: 10, radius: 5, fill: '#8A93A8' },
    { type: 'rect' as const, x: 30, y: 118, w: 120, h: 10, radius: 5, fill: '#8A93A8' },
  ],
};

function attachmentRoute(app: App, ctx: RouteContext, name: string, kind: RequestKindSeed): void {
  app.get(REQUEST + name, (c) => {
    const user = ctx.auth.requireUser(c);
    const id = queryText(c, 'id').trim();
    // Attachment ids are searched only within the caller's visible requests of this kind. The
    // owning request is kept because the generated PDF prints its id.
    const owner = visibleRequests(ctx.state, user, kind).find((r) =>
      r.attachments.some((f) => f.id === id),
    );
    const file = owner?.attachments.find((f) => f.id === id);
    if (!owner || !file) return refuseDownload(c, 'File not found.');
    // An empty storedName marks a file that was never uploaded, so the upload store is not asked
    // for it.
    const stored = file.storedName === '' ? undefined : ctx.state.uploads.get(file.storedName);
    const isPdf = file.extension.toLowerCase() === 'pdf';
    const name = shownFileName(file);
    // Seeded files have no bytes of their own: a small stand-in document of the same kind.
    const bytes =
      (stored && ctx.state.uploads.read(file.storedName)) ??
      (isPdf
        ? buildPdf([
            { text: 'Attachment', size: 20, bold: true, rule: true },
            { text: name, gap: 12 },
            { text: `Request: ${owner.id}` },
          ])
        : renderPng(PICTURE));
    // An upload record supplies its own content type; without one, the type follows the extension
    // and agrees with the document generated above.
    const contentType = stored?.contentType ?? (isPdf ? 'application/pdf' : 'image/png');
    // The name is percent-encoded in the filename* form so that letters outside ASCII survive the
    // header. Exposing Content-Disposition lets a browser script on another origin read it.
    return c.body(bytes, 200, {
      'content-type': contentType,
      'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
      'access-control-expose-headers': 'Content-Disposition',
      'cache-control': NO_STORE,
    });
  });
}

/**
 * The part of a stored payment used here. It is laid over loosely typed data by a cast, so nothing
 * checks these fields at run time.
 */
interface PaymentSeed {
  receiptNo: string;
  mode: string;
  against: string;
  date: string;
  amount: number;
  paymentId: string;
  billId: string;
  isAdvance: boolean;
}

function paymentsOf(r: RequestSeed): PaymentSeed[] {
  // A request without money, or with money but no payments, gives an empty list, so callers can
  // search it directly.
  const money = r.extra.money as { payments?: PaymentSeed[] } | undefined;
  return money?.payments ?? [];
}

export function register(app: App, ctx: RouteContext): void {
  listRoute(app, ctx, 'HomeCollections', 'HomeCollection');
  listRoute(app, ctx, 'TestBookings', 'TestBooking');
  detailRoute(app, ctx, 'HomeCollectionDetail', 'HomeCollection');
  detailRoute(app, ctx, 'TestBookingDetail', 'TestBooking');
  attachmentRoute(app, ctx, 'HomeCollectionAttachment', 'HomeCollection');
  attachmentRoute(app, ctx, 'TestBookingAttachment', 'TestBooking');

  // The receipt of an advance paid on a booking, before any bill.
  app.get(`${REQUEST}DownloadBookingReceipt`, (c) => {
    const user = ctx.auth.requireUser(c);
    const billId = queryText(c, 'billId').trim();
    const paymentId = queryText(c, 'paymentId').trim();
    // The receipt route does not take a kind, so both kinds are searched together.
    const all = [
      ...visibleRequests(ctx.state, user, 'HomeCollection'),
      ...visibleRequests(ctx.state, user, 'TestBooking'),
    ];
    // All three conditions must hold on the same payment: the id matches, it is an advance, and it
    // carries the billId the caller sent.
    const owner = all.find((r) =>
      paymentsOf(r).some((p) => p.paymentId === paymentId && p.isAdvance && p.billId === billId),
    );
    const payment = owner && paymentsOf(owner).find((p) => p.paymentId === paymentId);
    if (!owner || !payment) return refuseDownload(c, 'Receipt not found.');
    // The booking line falls back to the request id while no booking number has been given. A
    // missing company name prints as an empty line of text.
    const pdf = buildPdf([
      { text: ctx.state.appConfig.companyName?.toString() ?? '', size: 16, bold: true },
      { text: 'Advance Money Receipt', size: 20, bold: true, gap: 12, rule: true },
      { text: `Receipt No: ${payment.receiptNo}`, gap: 14 },
      { text: `Date: ${payment.date}` },
      { text: `Patient: ${fullNameOf(ctx.state, owner)}` },
      { text: `Booking: ${owner.bookingNo || owner.id}` },
      { text: `Mode: ${payment.mode}` },
      { text: `Amount: Rs. ${rupees.format(payment.amount)}`, bold: true, gap: 14 },
    ]);
    // Characters other than letters, digits, underscore, dot and hyphen become underscores, so
    // quotes and slashes cannot break the quoted file name: MR/24/015 gives
    // MoneyReceipt_MR_24_015.pdf.
    return c.body(pdf, 200, {
      'content-type': 'application/pdf',
      'content-disposition': `attachment; filename="MoneyReceipt_${payment.receiptNo.replace(/[^\w.-]/g, '_')}.pdf"`,
      'access-control-expose-headers': 'Content-Disposition',
      'cache-control': NO_STORE,
    });
  });
}
