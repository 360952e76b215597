import { buildFileStore, type FileStore } from './file_store';
import { seed as defaultSeed, type Seed } from './seed/index';

/** The in-memory state of one server: a private copy of the seed plus runtime maps. */
export type State = Omit<Seed, 'files'> & {
  files: FileStore;
  /** token -> patientId of the signed-in patient */
  sessions: Map<string, string>;
};

export function buildState(seed: Seed = defaultSeed): State {
  const { files, ...data } = seed;
  return { ...structuredClone(data), files: buildFileStore(files), sessions: new Map() };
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
