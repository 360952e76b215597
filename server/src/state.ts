import { randomUUID } from 'node:crypto';
import { buildFileStore, type FileStore } from './file_store';
import { createLimitState, type LimitState } from './limits';
import { seed as defaultSeed, type Seed } from './seed/index';
import { DEFAULT_SETTINGS } from './settings';
import { UploadStore } from './upload_store';

/** The in-memory state of one server: a private copy of the seed plus runtime maps. */
export type State = Omit<Seed, 'files'> & {
  files: FileStore;
  /** token -> patientId of the signed-in patient */
  sessions: Map<string, string>;
  /** token -> when it was issued and last used (a token set without one starts at first use) */
  sessionTimes: Map<string, SessionTimes>;
  /** Sign-in buckets and code counters; a reset empties them. */
  limits: LimitState;
  /** Attachments of accepted bookings, on disk; a reset deletes them. */
  uploads: UploadStore;
  /** "patientId kind key" -> the answer of the booking sent with that idempotency key */
  bookingKeys: Map<string, BookingAnswer | Promise<BookingAnswer | null>>;
};

export interface BookingAnswer {
  message: string;
  data: { requestId: string; bookingNo: string };
}

export interface SessionTimes {
  createdAt: number;
  lastUsedAt: number;
}

/**
 * Patient photos are served without sign-in, so their names must not be guessable: each run
 * (and each reset) gives the seeded ones fresh random names.
 */
function withRandomPhotoNames(seed: Seed): Seed {
  const renamed = new Map<string, string>();
  const files = seed.files.map((p) => {
    if (p.folder !== 'patientProfile') return p;
    const name = `${randomUUID()}.png`;
    renamed.set(p.name, name);
    return { ...p, name };
  });
  const rename = <T extends { profileImage: string }>(r: T): T => ({
    ...r,
    profileImage: renamed.get(r.profileImage) ?? r.profileImage,
  });
  return {
    ...seed,
    files,
    patients: seed.patients.map(rename),
    family: { ...seed.family, members: seed.family.members.map(rename) },
  };
}

export function buildState(
  seed: Seed = defaultSeed,
  uploads = new UploadStore(null, DEFAULT_SETTINGS.uploadQuotaBytes),
): State {
  const { files, ...data } = withRandomPhotoNames(seed);
  return {
    ...structuredClone(data),
    files: buildFileStore(files),
    sessions: new Map(),
    sessionTimes: new Map(),
    limits: createLimitState(),
    uploads,
    bookingKeys: new Map(),
  };
}

/**
 * Puts the seed back in place. The state object itself is kept, so handlers must read
 * `ctx.state.x` when they answer rather than keep `x` from registration time.
 */
export function resetState(state: State, seed: Seed = defaultSeed): void {
  state.uploads.clear();
  const fresh = buildState(seed, state.uploads);
  for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
  Object.assign(state, fresh);
}
