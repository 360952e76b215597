import type { AppContext, RouteContext } from './context';
import { Refusal } from './envelope';
import { visibleMembers } from './routes/family';
import type { MemberSeed } from './seed/family';
import type { PatientSeed } from './seed/patients';
import type { State } from './state';

/**
 * Who may see what: a signed-in patient sees their own records and those of the members of
 * their family (the members the family list shows them). Every route that answers a patient's
 * data or files asks here, so one rule serves them all. Ids are sequential: a record someone
 * may not see is answered exactly as one that does not exist.
 */

/** The member ids the patient may see: their own, their family's, their main member's. */
export function visibleMemberIds(state: State, user: PatientSeed): Set<string> {
  return new Set(visibleMembers(state, user).map((m) => m.memberId));
}

/** True when the member (or account holder) id is the patient's own or one of their family. */
export function canSeeMember(state: State, user: PatientSeed, memberId: string): boolean {
  const id = memberId.trim();
  return id !== '' && visibleMemberIds(state, user).has(id);
}

/** The records of `list` whose member the patient may see, in their order. */
export function visibleRecords<T>(
  state: State,
  user: PatientSeed,
  list: readonly T[],
  memberIdOf: (record: T) => string,
): T[] {
  const ids = visibleMemberIds(state, user);
  return list.filter((record) => ids.has(memberIdOf(record)));
}

/**
 * The signed-in patient and the member the request names, when the patient may see that
 * member. Without a live token it answers 401; for a member outside the family it refuses
 * with `message` (by throwing, like every `Refusal`).
 */
export function requireVisibleMember(
  c: AppContext,
  ctx: RouteContext,
  memberId: string,
  message = 'This member is not part of your family.',
): { user: PatientSeed; member: MemberSeed } {
  const user = ctx.auth.requireUser(c);
  const id = memberId.trim();
  const member = visibleMembers(ctx.state, user).find((m) => m.memberId === id);
  if (!member) throw new Refusal(message);
  return { user, member };
}

/**
 * The signed-in patient and the record `find` gives, when it exists and belongs to a member
 * the patient may see; else null (answer it as "not found"). Without a live token, 401.
 */
export function requireVisibleRecord<T>(
  c: AppContext,
  ctx: RouteContext,
  find: (state: State) => T | undefined | null,
  memberIdOf: (record: T) => string,
): { user: PatientSeed; record: T } | null {
  const user = ctx.auth.requireUser(c);
  const record = find(ctx.state);
  if (record === undefined || record === null) return null;
  return canSeeMember(ctx.state, user, memberIdOf(record)) ? { user, record } : null;
}
