import type { AxiosAdapter } from 'axios';

import { ServerFailure } from '@/core/error/failures';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { apiBaseUrl } from '@/core/network/base_url';
import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { isoDate } from '@/core/util/date_texts';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import type { HealthPackageItem } from '../../domain/entities/health_package_item';
import type { OtherService } from '../../domain/entities/other_service';
import type { UpcomingItem } from '../../domain/entities/upcoming_item';
import { ChangeSignal } from '../../domain/repository/change_signal';
import { HomeRemoteDataSourceImpl } from '../source/home_remote_data_source';

import { HomeRepositoryImpl } from './home_repository_impl';

/**
 * Set in beforeAll, so repoWith may be called only from inside a running test.
 */
let server: StandIn;
// Stored files hang under the configured base URL, whichever server answered the list.
const FILES = apiBaseUrl();
/**
 * Handed to the client of each repository; beforeEach fills in the token before a test builds one.
 */
const session = { token: undefined as string | undefined, isGuest: false };
/**
 * Tests switch branch by replacing selected on this shared object, and beforeEach puts branch 1
 * back.
 */
const branch = { selected: { id: '1' } as { id: string } | undefined };

const repoWith = (adapter: AxiosAdapter | 'http' = 'http') =>
  new HomeRepositoryImpl(
    new HomeRemoteDataSourceImpl(
      new HttpClient({ baseURL: server.url, adapter, timeoutMs: 2000 }, session, branch),
    ),
    new ChangeSignal(),
  );

/** An answer of our choosing through the real client, for shapes the stand-in never sends. */
const answering =
  (data: unknown): AxiosAdapter =>
  async (config) => ({
    data: { message: '', responseType: 'SUCCESS', data },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });

beforeAll(async () => {
  server = await startStandIn();
  // These hooks are static and so shared by the clients; empty ones keep a failing request from
  // needing a session or screen.
  NetworkHooks.onSessionExpired = async () => {};
  NetworkHooks.onGuestBlocked = () => {};
  NetworkHooks.onServerError = () => {};
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the login, so the token is issued by the server in its fresh state.
  await server.reset();
  branch.selected = { id: '1' };
  const client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, branch);
  const body = (await client.post(
    '/api/Hollin_Auth/Login',
    { mobile: '9830012345', password: 'Patient@123' },
    AuthInterceptor.public(),
  )) as { data: { token: string } };
  session.token = body.data.token;
});

describe('HomeRepositoryImpl against the stand-in', () => {
  it('reads banner links under the banner folder, dropping empty names', async () => {
    const result = await repoWith().getBannerUrls();
    // The space in the second file name stays as it is: the link is expected unescaped.
    expect(result.value).toEqual([
      `${FILES}/files/appBanners/full_body_offer.png`,
      `${FILES}/files/appBanners/Monsoon Wellness.png`,
      `${FILES}/files/appBanners/home_sample_banner.png`,
    ]);
  });

  it("reads the chosen branch's packages", async () => {
    const one = (await repoWith().getHealthPackages()).value as HealthPackageItem[];
    // The first list is already awaited here, so the switch affects only the second request.
    branch.selected = { id: '4' };
    const four = (await repoWith().getHealthPackages()).value as HealthPackageItem[];
    expect(one.length).toBeGreaterThan(four.length);
    const full = one[0];
    // The label is built from the discount fields sent with the package, not from the prices: 3200
    // to 1999 is a cut of about 37.5 percent, while the label shows the given 38.
    expect([full.id, full.name, full.mrp, full.finalRate, full.discountLabel]).toEqual([
      'P201',
      'Full Body Checkup Basic',
      3200,
      1999,
      '38% OFF',
    ]);
    // A discount type other than "Percentage" is shown as a rupee amount.
    expect(one[1].discountLabel).toBe('₹501 OFF');
    expect(full.imageUrl).toBe(`${FILES}/files/packageImages/full_body_checkup.png`);
    expect(full.testDetails.find((t) => t.name === 'Lipid Profile')?.preparation.english).toMatch(
      /Fast/,
    );
    expect(one.find((p) => p.imageUrl === null)).toBeDefined();
    expect(four[0].finalRate).toBe(1799);
  });

  it('drops services without a title and reads the validity date as written', async () => {
    const services = (await repoWith().getOtherServices()).value as OtherService[];
    expect(services.map((s) => s.title)).toEqual([
      'Home Sample Collection',
      'Doctor Consultation',
      'Corporate Health Camps',
    ]);
    // The middle service has no usable end date, and its text is empty instead of "Valid till"
    // with nothing after it.
    expect(services.map((s) => s.validText)).toEqual([
      'Valid till 31 Mar 2027',
      '',
      'Valid till 15 Jan 2027',
    ]);
    // No picture name gives an empty link here, whereas a package without a picture has null.
    expect(services[2].imageUrl).toBe('');
  });

  it("lists the patient's upcoming bookings as the server orders them", async () => {
    // Counts from today so that the bookings stay upcoming whenever the test runs; setDate rolls
    // over month ends by itself.
    const day = (days: number) => {
      const d = new Date();
      d.setDate(d.getDate() + days);
      return isoDate(d);
    };
    const add = (body: object) => server.control('POST', '/__test/booking-requests', body);
    // Added first but dated later: day 4 against day 1 for HC-1. The expected order below
    // therefore can't come from the order of adding.
    await add({
      id: 'TB-1',
      kind: 'TestBooking',
      memberId: 'M2002',
      patientId: 'P1001',
      date: day(4),
      timeFrom: '11:30',
    });
    await add({
      id: 'HC-1',
      kind: 'HomeCollection',
      memberId: 'P1001',
      patientId: 'P1001',
      date: day(1),
      timeFrom: '08:00',
      timeTo: '10:00',
      bookingNo: 'HC-2026-0412',
    });
    // The demo's seeded history may list too: these two keep the server's order among them.
    const list = ((await repoWith().getUpcoming()).value as UpcomingItem[]).filter((u) =>
      ['HC-1', 'TB-1'].includes(u.id),
    );
    // TB-1 was sent without a booking number, which reads as an empty text.
    expect(list.map((u) => [u.id, u.isAtHome, u.bookingNo])).toEqual([
      ['HC-1', true, 'HC-2026-0412'],
      ['TB-1', false, ''],
    ]);
    // The server joins 08:00 and 10:00 into this wording; the app shows the text unchanged.
    expect(list[0].time).toBe('08:00 AM - 10:00 AM');
  });
});

describe('home readers', () => {
  it('reads the keys of a package by the shared rules', async () => {
    const repo = repoWith(
      answering([
        {
          packageId: ' P1 ',
          packageName: 7,
          mrp: '1200.50',
          finalRate: 'cheap',
          discountType: 'Amount',
          discountValue: 200,
          isShowOnHome: 'true',
          packageImage: '',
          tests: ['  CBC ', 3, null, 'ESR'],
          preparation: 'fast',
          testDetails: [{ name: 'CBC', preparation: { english: ' Eat ' } }, 5],
        },
      ]),
    );
    // Traced by field: " P1 " is trimmed, the number 7 is no text and gives an empty name,
    // "1200.50" is parsed to 1200.5, "cheap" gives 0, the text "true" is not the boolean true, and
    // an empty picture name gives null.
    const [p] = (await repo.getHealthPackages()).value as HealthPackageItem[];
    expect([p.id, p.name, p.mrp, p.finalRate, p.isShowOnHome, p.imageUrl]).toEqual([
      'P1',
      '',
      1200.5,
      0,
      false,
      null,
    ]);
    // Test names keep their spaces, unlike the id; the entries 3 and null are dropped because they
    // are not texts.
    expect(p.tests).toEqual(['  CBC ', 'ESR']);
    // The preparation is the text "fast" instead of an object, so all three languages are empty.
    expect([p.english, p.bengali, p.hindi, p.hasPreparation]).toEqual(['', '', '', false]);
    // The bare 5 among the details is skipped, and the test's name serves as its id.
    expect(p.testDetails.map((t) => [t.id, t.name, t.preparation])).toEqual([
      ['CBC', 'CBC', { english: 'Eat', bengali: '', hindi: '' }],
    ]);
  });

  it.each([
    ['tests', { tests: 'CBC' }],
    ['testDetails', { testDetails: {} }],
  ])('fails the whole answer when "%s" is not a list', async (_key, pkg) => {
    // The first package is fine, which shows that one malformed package fails the list as a whole
    // instead of being left out.
    const result = await repoWith(answering([{ packageId: 'ok' }, pkg])).getHealthPackages();
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(ServerFailure);
  });

  it('reads upcoming dates as written, with or without a zone; a bad one is none', async () => {
    const repo = repoWith(
      answering([
        { id: 'a', scheduledOn: '2025-04-05T23:30:00+05:30', isMovedToHomeCollection: true },
        { id: 'b', scheduledOn: '2025-04-06' },
        { id: 'c', scheduledOn: 'soon' },
        { id: 'd', scheduledOn: 20250406 },
      ]),
    );
    const list = (await repo.getUpcoming()).value as UpcomingItem[];
    // The first date keeps day 5 although 23:30 at +05:30 is already the 6th in zones further
    // east. The number 20250406 is no text, so it counts as no date, just like "soon".
    expect(list.map((u) => u.scheduledOn && [u.scheduledOn.day, u.scheduledOn.month])).toEqual([
      [5, 4],
      [6, 4],
      null,
      null,
    ]);
    // Without a kind it is no home collection, yet the moved flag alone makes it one at home.
    expect([list[0].isHomeCollection, list[0].isAtHome]).toEqual([false, true]);
  });
});

describe('the upcoming-changed channel', () => {
  it('tells every listener once, after the current step, and replays nothing', async () => {
    const repo = repoWith();
    const heard: string[] = [];
    const stopA = repo.upcomingChanges.listen(() => heard.push('a'));
    repo.upcomingChanges.listen(() => heard.push('b'));
    repo.markUpcomingChanged();
    // Still empty, because notify only queues the calls as a microtask.
    expect(heard).toEqual([]);
    // The queued microtask runs before this await resumes, so one turn is enough to hear the
    // signal.
    await Promise.resolve();
    expect(heard).toEqual(['a', 'b']);
    stopA();
    repo.markUpcomingChanged();
    const late: string[] = [];
    // Subscribed after the notification was sent but before it is delivered; the listeners were
    // fixed at sending, so this one hears nothing.
    repo.upcomingChanges.listen(() => late.push('late'));
    await Promise.resolve();
    // Only b was added by the second signal, since a had cancelled.
    expect(heard).toEqual(['a', 'b', 'b']);
    expect(late).toEqual([]);
  });
});
