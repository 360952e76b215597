import { randomUUID } from 'node:crypto';
import { allowUpload } from '../body_limit';
import type { App, RouteContext } from '../context';
import { Refusal, ok, readForm } from '../envelope';
import { putFile } from '../file_store';
import { NIL_ID, isMemberOfAccount, setMemberPhoto } from '../seed/family';
import type { PatientSeed } from '../seed/patients';
import type { State } from '../state';
import { PATIENT } from './paths';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The picture kinds a profile photo may be, told by their first bytes, never by the name. */
function pictureTypeOf(bytes: Uint8Array): { type: string; extension: string } | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    return { type: 'image/png', extension: 'png' };
  }
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  return null;
}

/**
 * Whose photo the request may change: the signed-in patient's own (no member id, the nil id or
 * their own id) or a member registered under the same account. Anything else is refused, so
 * nobody can replace a stranger's photo.
 */
export function photoOwnerOf(state: State, user: PatientSeed, memberId: string): string | null {
  const id = memberId.trim();
  if (id === '' || id === NIL_ID || id === user.patientId) return user.patientId;
  return isMemberOfAccount(state, user, id) ? id : null;
}

function photoOf(state: State, memberId: string): string {
  const member = state.family.members.find((m) => m.memberId === memberId);
  const patient = state.patients.find((p) => p.patientId === memberId);
  return member?.profileImage || patient?.profileImage || '';
}

function photoInUse(state: State, name: string): boolean {
  return (
    state.family.members.some((m) => m.profileImage === name) ||
    state.patients.some((p) => p.profileImage === name)
  );
}

const UPLOAD = `${PATIENT}UploadProfileImage`;
const TOO_LARGE = 'The photo is too large. Please choose one under 5 MB.';

export function register(app: App, ctx: RouteContext): void {
  allowUpload(ctx, UPLOAD, { files: 1, bytesPerFile: MAX_PHOTO_BYTES, message: TOO_LARGE });
  app.post(UPLOAD, async (c) => {
    const user = ctx.auth.requireUser(c);
    const form = await readForm(c);
    const owner = photoOwnerOf(ctx.state, user, form.text('MemberId'));
    if (owner === null) throw new Refusal('You can change only the photos of your own family.');
    const [file] = form.filesOf('ProfileImage');
    if (!file || file.bytes.length === 0) throw new Refusal('Please choose a photo to upload.');
    if (file.bytes.length > MAX_PHOTO_BYTES) {
      throw new Refusal(TOO_LARGE);
    }
    const kind = pictureTypeOf(file.bytes);
    if (!kind) throw new Refusal('The photo must be a PNG or JPEG picture.');
    // The stored name is the server's own and hard to guess: stored files are served publicly.
    const name = `${randomUUID()}.${kind.extension}`;
    putFile(ctx.state.files, 'patientProfile', name, { bytes: file.bytes, contentType: kind.type });
    const old = photoOf(ctx.state, owner);
    setMemberPhoto(ctx.state, owner, name);
    // The photo it replaced is gone from "/files/" once nobody shows it.
    if (old && !photoInUse(ctx.state, old)) ctx.state.files.get('patientProfile')!.delete(old);
    return ok(c, { profileImage: name }, 'Profile photo updated.');
  });
}
