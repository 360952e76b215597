import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { EndPoint } from '@/core/network/apis';
import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { AppToast } from '@/core/widgets/app_toast';
import { sl } from '@/core/di/sl';
import { registerProfile } from '@/profile/profile_injection';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { uploadProfilePhoto } from './upload_profile_photo';

// The temporary folder, in memory: a path holds the bytes of a cropped PNG.
jest.mock('@/core/platform/photo_files', () => {
  // Created inside the factory because Jest hoists jest.mock above the imports, where variables of
  // this module aren't ready yet. Exporting it as __files lets the tests reach the same map.
  const files = new Map<string, Uint8Array<ArrayBuffer>>();
  return {
    __files: files,
    fileNameOf: (path: string) => path.slice(path.lastIndexOf('/') + 1),
    deletePhotoFile: (path: string) => void files.delete(path),
    appendPhotoPart: async (form: FormData, field: string, path: string) => {
      const bytes = files.get(path);
      // Stands for an unreadable file: a path that was never put in the map makes the upload fail
      // before anything is sent.
      if (!bytes) throw new Error(`No file at ${path}`);
      form.append(
        field,
        new Blob([bytes], { type: 'image/png' }),
        path.slice(path.lastIndexOf('/') + 1),
      );
    },
  };
});
const { __files: files } = jest.requireMock('@/core/platform/photo_files') as {
  __files: Map<string, Uint8Array<ArrayBuffer>>;
};

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const UPLOAD = EndPoint.uploadProfileImage;

let server: StandIn;
/**
 * Handed to every client and changed in place, never replaced: the login fills in the token after
 * the client is built, and the guest test flips both fields.
 */
const session = { token: undefined as string | undefined, isGuest: false };
let client: HttpClient;
const toasts: string[] = [];

beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = () => undefined;
  NetworkHooks.onSessionExpired = async () => undefined;
  for (const kind of ['info', 'success', 'warning', 'error'] as const) {
    jest.spyOn(AppToast, kind).mockImplementation((m: unknown) => {
      // A toast may be called with plain text or with an object holding a message; both are
      // recorded as 'kind: text', so a test can compare order, kind and wording at once.
      const text = typeof m === 'string' ? m : (m as { message: string }).message;
      // Blank texts show nothing.
      if (text.trim() !== '') toasts.push(`${kind}: ${text}`);
    });
  }
});
afterAll(() => server.close());

// The order counts: the server is reset before the login, and the login supplies the token for the
// later calls. The service locator is emptied before the new client is registered, so no test
// works with the client of the one before.
beforeEach(async () => {
  await server.reset();
  toasts.length = 0;
  files.clear();
  session.isGuest = false;
  client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: undefined,
  });
  const answer = (await client.post(
    EndPoint.login,
    { mobile: '9830012345', password: 'Patient@123' },
    AuthInterceptor.public(),
  )) as { data: { token: string } };
  session.token = answer.data.token;
  sl.reset();
  sl.registerSingleton(HttpClient, client);
  registerProfile(sl);
});

function cropped(name = `profile_${Date.now()}.png`): string {
  const path = `file:///cache/${name}`;
  files.set(path, PNG);
  return path;
}

describe('uploadProfilePhoto', () => {
  describe('called from a screen that came before the profile', () => {
    // Runs after the outer beforeEach and undoes its registerProfile, leaving just the HttpClient,
    // as if the profile code had not been loaded yet.
    beforeEach(() => {
      sl.reset();
      sl.registerSingleton(HttpClient, client);
    });

    it("fetches the profile's code first, then uploads", async () => {
      let loads = 0;
      sl.registerLoader('profile', async () => {
        loads += 1;
        registerProfile(sl);
      });
      const name = await uploadProfilePhoto(cropped());
      expect(name).toMatch(/^[0-9a-f-]{36}\.png$/);
      await uploadProfilePhoto(cropped());
      // Two uploads but one load: the first call registers the profile, and the second finds it
      // there.
      expect(loads).toBe(1);
    });

    it('says so when that code does not arrive, and deletes the file', async () => {
      // A failed load of the code is reported with the same words as a lost connection, and the
      // photo is deleted although no upload began.
      sl.registerLoader('profile', () => Promise.reject(new Error('chunk failed')));
      const path = cropped();
      expect(await uploadProfilePhoto(path)).toBeUndefined();
      expect(files.has(path)).toBe(false);
      expect(toasts).toEqual([
        'info: Uploading photo...',
        'error: Unable to connect. Please check your internet connection.',
      ]);
    });
  });

  it('stores the photo, gives its server name and deletes the file', async () => {
    const path = cropped();
    const name = await uploadProfilePhoto(path);
    expect(name).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(files.has(path)).toBe(false);
    expect(toasts).toEqual(['info: Uploading photo...', 'success: Profile photo updated.']);
    const me = (await client.get(EndPoint.me)) as { data: { ProfileImage: string } };
    expect(me.data.ProfileImage).toBe(name);
  });

  it("sends a member's id first and changes only that member's photo", async () => {
    // Spies without replacing, so the request still reaches the server. The login was posted
    // before the spy was set, which makes calls[0] the upload, and its second argument is the
    // form.
    const post = jest.spyOn(client, 'post');
    const name = await uploadProfilePhoto(cropped(), 'M2001');
    const form = post.mock.calls[0][1] as FormData;
    // FormData lists its keys in the order they were appended, so this also proves that MemberId
    // comes before the file.
    expect([...form.keys()]).toEqual(['MemberId', 'ProfileImage']);
    expect(form.get('MemberId')).toBe('M2001');
    const member = (await client.get(EndPoint.memberProfile, {
      params: { memberId: 'M2001' },
    })) as {
      data: { ProfileImage: string };
    };
    expect(member.data.ProfileImage).toBe(name);
    const me = (await client.get(EndPoint.me)) as { data: { ProfileImage: string } };
    // The holder keeps the seeded photo, which the stand-in names at random.
    expect(me.data.ProfileImage).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(me.data.ProfileImage).not.toBe(name);
  });

  it('sends the photo alone without a member id', async () => {
    const post = jest.spyOn(client, 'post');
    await uploadProfilePhoto(cropped('profile_1766000000000.png'));
    const form = post.mock.calls[0][1] as FormData;
    expect([...form.keys()]).toEqual(['ProfileImage']);
    expect((form.get('ProfileImage') as File).name).toBe('profile_1766000000000.png');
  });

  it.each([
    [
      'a refused envelope',
      'M2004',
      undefined,
      ['error: You can change only the photos of your own family.'],
    ],
    [
      'a server error',
      undefined,
      { status: 500 },
      ['error: Server error (500). Please try again.'],
    ],
    [
      'a lost connection',
      undefined,
      { drop: true },
      ['error: Unable to connect. Please check your internet connection.'],
    ],
    ['an expired session', undefined, { status: 401 }, []],
  ])(
    'on %s gives nothing, deletes the file and reports it',
    async (_label, memberId, rule, shown) => {
      if (rule) await server.rule({ path: UPLOAD, ...rule });
      const path = cropped();
      // Failures resolve to undefined and don't reject, so a caller can tell them by the missing
      // name without a catch.
      await expect(uploadProfilePhoto(path, memberId)).resolves.toBeUndefined();
      expect(files.has(path)).toBe(false);
      expect(toasts).toEqual(['info: Uploading photo...', ...shown]);
    },
  );

  it('sends nothing for a guest and shows no error, yet deletes the file', async () => {
    session.token = undefined;
    session.isGuest = true;
    const path = cropped();
    await expect(uploadProfilePhoto(path)).resolves.toBeUndefined();
    expect(files.has(path)).toBe(false);
    // The empty list shows that the call was stopped before it reached the server, not refused by
    // it.
    expect(await server.requests(UPLOAD)).toEqual([]);
    expect(toasts).toEqual(['info: Uploading photo...']);
  });

  it('deletes the file even when it cannot be read for sending', async () => {
    // Not added to the map, so appendPhotoPart throws. The second toast then carries the text of
    // that error, with its 'Error:' prefix.
    const path = 'file:///cache/profile_gone.png';
    await expect(uploadProfilePhoto(path)).resolves.toBeUndefined();
    expect(toasts[1]).toMatch(/^error: Error: No file at/);
  });
});
