/** How a route reads one key of its extra value. */
export type ExtraKey =
  | { name: string; kind: 'required' }
  | { name: string; kind: 'optional' }
  | { name: string; kind: 'defaulted'; value: unknown };

export interface RouteSpec {
  path: string;
  /** Keys read from the extra value; none for routes without parameters. */
  keys?: readonly ExtraKey[];
  /** The extra value itself may be absent (reads as a map without any key). */
  extraMayBeAbsent?: boolean;
  /** The extra value is the object itself rather than a map of keys. */
  extraIsValue?: boolean;
}

const req = (name: string): ExtraKey => ({ name, kind: 'required' });
const opt = (name: string): ExtraKey => ({ name, kind: 'optional' });
const def = (name: string, value: unknown): ExtraKey => ({ name, kind: 'defaulted', value });

/** Every location of the app, parents before their children. */
export const ROUTES: readonly RouteSpec[] = [
  { path: '/splash' },
  { path: '/' },
  { path: '/createAccount', keys: [req('mobile'), req('signupToken')] },
  { path: '/branchScreen' },
  { path: '/pickLocation' },
  { path: '/privacyPolicy' },
  { path: '/updateRequired' },
  {
    path: '/verifyOtp',
    keys: [req('mobile'), def('isForgotPassword', false), def('isSignup', false)],
  },
  { path: '/navigationControl' },
  { path: '/navigationControl/selectPatient', keys: [req('requestDirection'), def('tests', [])] },
  { path: '/navigationControl/selectPatient/addFamilyMember' },
  { path: '/navigationControl/familyMembers' },
  { path: '/navigationControl/familyMembers/memberDetails', keys: [req('memberId')] },
  { path: '/navigationControl/familyMembers/addFamilyMember' },
  { path: '/navigationControl/homeCollectionRequest', keys: [req('member')] },
  { path: '/navigationControl/homeCollectionRequest/pickLocation' },
  { path: '/navigationControl/requestSuccess', extraIsValue: true },
  { path: '/navigationControl/testBooking', keys: [req('member'), def('tests', [])] },
  { path: '/navigationControl/testBooking/pickLocation' },
  { path: '/navigationControl/doctorAppointment' },
  {
    path: '/navigationControl/doctorAppointment/doctorView',
    keys: [
      def('name', ''),
      def('imagePath', ''),
      def('designation', ''),
      def('rating', ''),
      def('experience', ''),
      opt('description'),
    ],
  },
  { path: '/navigationControl/trendChart', keys: [opt('member')], extraMayBeAbsent: true },
  { path: '/navigationControl/myBills', keys: [opt('member')], extraMayBeAbsent: true },
  { path: '/navigationControl/myBills/detail', keys: [req('billId')] },
  {
    path: '/navigationControl/healthPackages',
    keys: [opt('expandPackageId'), def('tab', 0)],
    extraMayBeAbsent: true,
  },
  { path: '/navigationControl/bookingHistory' },
  { path: '/navigationControl/bookingHistory/doctorBookingDetails', keys: [def('status', '')] },
  { path: '/navigationControl/bookingHistory/requestDetail', keys: [req('kind'), req('id')] },
  { path: '/navigationControl/profile' },
  { path: '/navigationControl/profile/editProfile' },
];

const byPath = new Map(ROUTES.map((r) => [r.path, r]));

export function routeOf(path: string): RouteSpec | undefined {
  return byPath.get(path);
}

/** The chain of routes a location names, parents first ("/createAccount" hangs under "/"). */
export function chainOf(location: string): string[] {
  const path = location.split('?')[0] || '/';
  if (path === '/createAccount') return ['/', '/createAccount'];
  const chain: string[] = [];
  const parts = path.split('/').filter(Boolean);
  for (let i = 1; i <= parts.length; i++) {
    const prefix = '/' + parts.slice(0, i).join('/');
    if (byPath.has(prefix)) chain.push(prefix);
  }
  if (chain.length === 0 || chain[chain.length - 1] !== path) {
    chain.push(path);
  }
  return chain.length ? chain : ['/'];
}

/**
 * What a route's screen receives: every key of the table read from the extra value, with its
 * default when absent. `missing` names required keys that are absent (a web reload, a typed
 * address), so the screen can say so instead of crashing.
 */
export interface ReadExtra {
  values: Record<string, unknown>;
  missing: string[];
  /** For routes whose extra is the value itself. */
  value: unknown;
}

export function readExtra(path: string, extra: unknown): ReadExtra {
  const spec = byPath.get(path);
  if (!spec) return { values: {}, missing: [], value: extra };
  if (spec.extraIsValue) {
    return {
      values: {},
      missing: extra === undefined || extra === null ? ['data'] : [],
      value: extra,
    };
  }
  const map =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>)
      : {};
  const values: Record<string, unknown> = {};
  const missing: string[] = [];
  for (const key of spec.keys ?? []) {
    const found = map[key.name];
    if (found !== undefined && found !== null) {
      values[key.name] = found;
    } else if (key.kind === 'defaulted') {
      values[key.name] = key.value;
    } else if (key.kind === 'required') {
      missing.push(key.name);
    }
  }
  return { values, missing, value: extra };
}
