import type { App, AppContext, RouteContext } from '../context';
import { failWithStatus, ok, readJson, textField, type JsonObject } from '../envelope';
import { offeredAt } from '../seed/catalogue';
import { accountMembers, memberById } from '../seed/family';
import type { RequestSeed } from '../seed/requests';
import type { State } from '../state';
import { testJson } from './catalogue';
import { PATIENT } from './paths';

const two = (n: number) => String(n).padStart(2, '0');

function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "14:30" -> "02:30 PM"; anything else stays as it is. */
function clockText(time: string): string {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return time;
  const hour = Number(match[1]);
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(h12)}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Full years between a birth date ("yyyy-mm-dd...") and today, as the laboratory words it. */
function ageText(dateOfBirth: string, now = new Date()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateOfBirth);
  if (!match) return '';
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let years = now.getFullYear() - y;
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) years -= 1;
  return years >= 0 ? `${years} yrs` : '';
}

/**
 * The branch's packages: the catalogue's packages offered there, at the branch's prices, with
 * what the home screen adds to them. Their ids are the ids the cart takes.
 */
export function packagesAt(state: State, branchId: string): JsonObject[] {
  if (!state.branches.some((b) => String(b.Id) === branchId)) return [];
  return state.catalogue.tests
    .filter((t) => t.includes.length > 0 && offeredAt(t, branchId))
    .map((t) => {
      const priced = testJson(state, t, branchId);
      const mrp = Number(priced.mrp);
      const rate = Number(priced.finalRate);
      const extra = state.home.packages[t.testId];
      const type = extra?.discountType ?? 'Amount';
      const saved = Math.max(0, mrp - rate);
      return {
        packageId: t.testId,
        testCode: extra?.testCode ?? '',
        packageName: t.testName,
        mrp,
        finalRate: rate,
        discountType: type,
        discountValue:
          type === 'Percentage' ? (mrp > 0 ? Math.round((saved / mrp) * 100) : 0) : saved,
        isShowOnHome: extra?.isShowOnHome ?? false,
        packageImage: extra?.packageImage ?? '',
        tests: t.includes,
        preparation: t.preparation,
        testDetails: priced.includedTests,
      };
    });
}

function branchName(state: State, branchId: string): string {
  const branch = state.branches.find((b) => String(b.Id) === branchId);
  return typeof branch?.BranchName === 'string' ? branch.BranchName : '';
}

function upcomingItem(state: State, r: RequestSeed): JsonObject {
  const member = memberById(state, r.memberId);
  const isHome = r.kind === 'HomeCollection';
  const time =
    isHome && r.timeTo !== ''
      ? `${clockText(r.timeFrom)} - ${clockText(r.timeTo)}`
      : clockText(r.timeFrom);
  return {
    kind: r.kind,
    id: r.id,
    fullName: member ? `${member.namePrefix} ${member.patientName}`.trim() : '',
    gender: member?.gender ?? '',
    age: member ? ageText(member.dateOfBirth) : '',
    branchName: branchName(state, r.branchId),
    tests: r.tests.map((t) => t.testName).join(', '),
    status: r.status,
    scheduledOn: r.date === '' ? null : `${r.date}T${r.timeFrom || '00:00'}:00`,
    time,
    isMovedToHomeCollection: r.isMovedToHomeCollection,
    bookingNo: r.bookingNo,
  };
}

/**
 * The requests the caller made, and those for the members of the caller's own account, from
 * today on, soonest first; cancelled ones are not upcoming. A main member the caller is linked
 * under belongs to another account: only the requests the caller made for them are listed.
 */
export function upcomingOf(state: State, patientId: string, today = todayText()): JsonObject[] {
  const user = state.patients.find((p) => p.patientId === patientId);
  if (!user) return [];
  const members = new Set(accountMembers(state, user).map((m) => m.memberId));
  return state.requests
    .filter((r) => (r.patientId === patientId || members.has(r.memberId)) && r.date >= today)
    .filter((r) => r.status !== 'Cancelled')
    .sort((a, b) => `${a.date} ${a.timeFrom}`.localeCompare(`${b.date} ${b.timeFrom}`))
    .map((r) => upcomingItem(state, r));
}

const blankRequest: Omit<RequestSeed, 'id' | 'kind' | 'memberId' | 'patientId'> = {
  branchId: '1',
  date: '',
  timeFrom: '',
  timeTo: '',
  address: '',
  permanentAddress: '',
  pincode: '',
  landmark: '',
  alternateMobileNo: '',
  latitude: '',
  longitude: '',
  tests: [],
  refDoctor: '',
  refDoctorId: '',
  comments: '',
  attachments: [],
  createdAt: '',
  status: 'Pending',
  bookingNo: '',
  isMovedToHomeCollection: false,
  collectorPhone: '',
  extra: {},
};

export function register(app: App, ctx: RouteContext): void {
  const branchOf = (c: AppContext) => (c.req.header('branchid') ?? '').trim();

  // Banners, packages and services are shop-window content: a guest reads them too.
  app.get(`${PATIENT}Banners`, (c) => {
    ctx.auth.guestOrUser(c);
    return ok(c, ctx.state.home.banners);
  });

  app.get(`${PATIENT}HealthPackages`, (c) => {
    ctx.auth.guestOrUser(c);
    return ok(c, packagesAt(ctx.state, branchOf(c)));
  });

  app.get(`${PATIENT}OtherServices`, (c) => {
    ctx.auth.guestOrUser(c);
    return ok(c, ctx.state.home.otherServices);
  });

  // Bookings are the patient's own: a guest has none to see.
  app.get(`${PATIENT}Upcoming`, (c) => {
    const user = ctx.auth.requireUser(c);
    return ok(c, upcomingOf(ctx.state, user.patientId));
  });

  if (!ctx.testMode) return;
  // Tests put a booking in the store without going through the booking form.
  // Specs about the upcoming list start from an empty store, without the demo's seeded history.
  app.delete('/__test/booking-requests', (c) => {
    ctx.state.requests.length = 0;
    return ok(c, null, 'Booking requests removed.');
  });

  app.post('/__test/booking-requests', async (c) => {
    let body: JsonObject;
    try {
      body = await readJson(c);
    } catch {
      return failWithStatus(c, 400, 'The request body is not valid JSON.');
    }
    const id = textField(body, 'id');
    const memberId = textField(body, 'memberId');
    const patientId = textField(body, 'patientId');
    const kind = textField(body, 'kind');
    if (id === '' || memberId === '' || patientId === '') {
      return failWithStatus(c, 400, 'id, memberId and patientId are required.');
    }
    if (kind !== 'HomeCollection' && kind !== 'TestBooking') {
      return failWithStatus(c, 400, 'kind must be HomeCollection or TestBooking.');
    }
    const request: RequestSeed = { ...blankRequest, ...body, id, kind, memberId, patientId };
    ctx.state.requests.push(request);
    return ok(c, { id });
  });
}
