import { buildFileStore, type FileStore } from './file_store';
import { createLimitState, type LimitState } from './limits';
import { seed as defaultSeed, type Seed } from './seed/index';

/** The in-memory state of one server: a private copy of the seed plus runtime maps. */
export type State = Omit<Seed, 'files'> & {
  files: FileStore;
  /** token -> patientId of the signed-in patient */
  sessions: Map<string, string>;
  /** token -> when it was issued and last used (a token set without one starts at first use) */
  sessionTimes: Map<string, SessionTimes>;
  /** Sign-in buckets and code counters; a reset empties them. */
  limits: LimitState;
};

export interface SessionTimes {
  createdAt: number;
  lastUsedAt: number;
}

export function buildState(seed: Seed = defaultSeed): State {
  const { files, ...data } = seed;
  return {
    ...structuredClone(data),
    files: buildFileStore(files),
    sessions: new Map(),
    sessionTimes: new Map(),
    limits: createLimitState(),
  };
}

/**
 * Puts the seed back in place. The state object itself is kept, so handlers must read
 * `ctx.state.x` when they answer rather than keep `x` from registration time.
 */
export function resetState(state: State, seed: Seed = defaultSeed): void {
  const fresh = buildState(seed);
  for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
  Object.assign(state, fresh);
}
