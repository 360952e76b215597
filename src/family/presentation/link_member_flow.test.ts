import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { overlayStore } from '@/core/widgets/overlay_store';
import { Relation } from '@/family/domain/entities/family_member';
import {
  familyActionsOver,
  familyMember,
  familyRepositoryOver,
  standInToken,
} from '@/family/test_support/family_fixtures';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import type { FamilyActionsCubit } from './bloc/family_actions_cubit';
import { linkMember, UHID_MISSING_TEXT, type LinkFlowDeps } from './link_member_flow';
import type { LinkAnswer } from './widgets/link_member_dialog';

const LINK = '/api/Hollin_Patient/LinkFamilyMember';
const FATHER = new Relation('d1e50000-0000-4000-8000-000000000001', 'Father');

let server: StandIn;
let actions: FamilyActionsCubit;
/**
 * Changed in place and never replaced, because the client is handed this very object.
 */
const session = { token: undefined as string | undefined, isGuest: false };
let signIn: () => Promise<void>;

beforeAll(async () => {
  server = await startStandIn();
  // Replaces the app-wide hook with one that does nothing for the length of these tests.
  NetworkHooks.onServerError = () => {};
  const client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: undefined,
  });
  signIn = async () => {
    session.token = await standInToken(client);
  };
  actions = familyActionsOver(familyRepositoryOver(client));
});
afterAll(() => server.close());

let detach: () => void;
beforeEach(async () => {
  // The sign-in follows the reset, so the token comes from the server as it stands for this test.
  await server.reset();
  await signIn();
  // Attaches an overlay host for the test and keeps the function that detaches it. The toast is
  // cleared so that a message left by an earlier test cannot satisfy this one.
  detach = overlayStore.attachHost();
  overlayStore.set({ toast: null });
});
afterEach(() => detach());

const member = (memberId: string, uhid: string, isSelf = false) =>
  familyMember({ memberId, uhid, namePrefix: 'Mr.', patientName: 'Kamal Sen', isSelf });
const me = member('P1001', 'HDC-KOL-000451', true);
const kamal = member('M2003', 'HDC-KOL-000454');

/**
 * By default the dialog confirms with Father and no photo. The given answer is spread last, so it
 * overrides single fields.
 */
function deps(answer: Partial<LinkAnswer>) {
  const log: string[] = [];
  const d: LinkFlowDeps = {
    actions,
    ask: async () => ({ confirmed: true, photoPath: null, relation: FATHER, ...answer }),
    // void turns the number that push returns into undefined, which keeps the callbacks to their
    // declared types.
    upload: async (path, id) => void log.push(`upload ${path} ${id}`),
    discard: (path) => void log.push(`discard ${path}`),
    isShown: () => true,
    setBusy: (busy) => void log.push(`busy ${busy}`),
    reload: () => void log.push('reload'),
  };
  return { d, log };
}
const toast = () => overlayStore.current.toast;

describe('linkMember', () => {
  it('links under the user, then uploads the picked photo and reloads', async () => {
    const { d, log } = deps({ photoPath: 'file:///p.png' });
    await linkMember(kamal, me, d);
    // The upload runs under the busy layer, and the reload comes last. No discard appears, since
    // the upload took the photo.
    expect(log).toEqual(['busy true', 'upload file:///p.png M2003', 'busy false', 'reload']);
    expect(toast()).toMatchObject({
      type: 'success',
      message: 'Family member linked successfully.',
    });
    const sent = await server.requests(LINK);
    expect(sent).toHaveLength(1);
  });

  // The flow goes on only when confirmed is exactly true, so false and undefined end the same way,
  // before the busy layer is raised.
  it.each([
    ['cancelled', { confirmed: false }],
    ['closed by back', { confirmed: undefined }],
  ])('%s: removes the picked photo and sends nothing', async (_name, answer) => {
    const { d, log } = deps({ ...answer, photoPath: 'file:///p.png' });
    await linkMember(kamal, me, d);
    expect(log).toEqual(['discard file:///p.png']);
    expect(await server.requests(LINK)).toEqual([]);
  });

  it('a refused link clears the busy layer, shows why and keeps the photo out', async () => {
    const { d, log } = deps({ photoPath: 'file:///p.png' });
    // Neha belongs to another number.
    await linkMember(member('M2004', 'HDC-KOL-000518'), me, d);
    // The photo is discarded, not uploaded, and the missing reload entry shows that the list is
    // left alone.
    expect(log).toEqual(['busy true', 'busy false', 'discard file:///p.png']);
    expect(toast()?.type).toBe('error');
    expect(toast()?.message).toMatch(/another mobile number/);
  });

  // Both cases stop at the first guard of the flow, so the dialog mock must stay uncalled.
  it.each([
    ['no own record', null],
    ['an own record without UHID', member('P1001', '', true)],
  ])('with %s it warns before any dialog', async (_name, mine) => {
    const ask = jest.fn();
    const { d } = deps({});
    await linkMember(kamal, mine, { ...d, ask });
    expect(ask).not.toHaveBeenCalled();
    expect(toast()).toMatchObject({ type: 'error', message: UHID_MISSING_TEXT });
  });

  it('an answer after the screen closed removes the photo and reloads nothing', async () => {
    // The link answer is held back 100 ms and the screen closes after 20. The flow therefore
    // passes its first isShown check and stops at the one after the request, with no toast and no
    // "busy false".
    await server.rule({ path: LINK, delayMs: 100 });
    let shown = true;
    const { d, log } = deps({ photoPath: 'file:///p.png' });
    const done = linkMember(kamal, me, { ...d, isShown: () => shown });
    setTimeout(() => (shown = false), 20);
    await done;
    expect(log).toEqual(['busy true', 'discard file:///p.png']);
    expect(toast()).toBeNull();
  });
});
