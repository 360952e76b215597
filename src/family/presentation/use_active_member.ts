import { useCallback, useEffect, useRef, useState } from 'react';

import { useBloc } from '@/core/state/bloc_react';
import { useIsShown } from '@/core/state/use_is_shown';
import { useLatest } from '@/core/state/use_latest';
import { AppToast } from '@/core/widgets/app_toast';
import type { FamilyMember } from '@/family/domain/entities/family_member';

import { FamilyMembersCubit } from './bloc/family_members_cubit';
import { pickFamilyMember } from './widgets/member_switch_card';

/** The member a screen starts with: the first flagged as the account holder, else the first. */
export function defaultMember<M extends { isSelf: boolean }>(members: readonly M[]): M | null {
  return members.find((m) => m.isSelf) ?? members[0] ?? null;
}

export interface ActiveMemberOptions {
  /** The member the route handed in: shown at once, kept once the family list has arrived. */
  initial?: FamilyMember | null;
  /**
   * The family list has arrived at the start: the member chosen (none when the list is empty)
   * and the fetch's error text. Not called once the screen has closed.
   */
  onStart: (member: FamilyMember | null, error: string | null) => void;
  /** Another member was chosen (none: every member, where the screen offers that). */
  onSwitch: (member: FamilyMember | null) => void;
}

export interface ActiveMember {
  /** The member shown, for drawing. */
  member: FamilyMember | null;
  /** The member shown now, for loaders that run after a state change in the same handler. */
  current: () => FamilyMember | null;
  /** The family list has arrived at the start. */
  started: boolean;
  /** Fetches the family list and chooses again, as at the start. */
  restart: () => Promise<void>;
  /** The member switch: the sheet over the family list (fetched again while it is empty). */
  change: () => Promise<void>;
  /** Shows the given member (none: all members) and runs `onSwitch` when it is another one. */
  choose: (member: FamilyMember | null) => void;
}

/**
 * The family first, then the member handed in, else the own record, else the first member; and
 * the member switch. The bill list, the trend chart and the booking history share it, each with
 * its own answer to an empty family.
 */
export function useActiveMember({ initial = null, onStart, onSwitch }: ActiveMemberOptions) {
  const family = useBloc(FamilyMembersCubit);
  const isShown = useIsShown();
  const [member, setMember] = useState<FamilyMember | null>(initial);
  const [started, setStarted] = useState(false);
  const memberRef = useRef(member);
  const membersRef = useRef<readonly FamilyMember[]>([]);
  const handlers = useLatest({ onStart, onSwitch });

  const show = useCallback((next: FamilyMember | null) => {
    memberRef.current = next;
    setMember(next);
  }, []);

  const restart = useCallback(async () => {
    const fetched = await family.fetch();
    if (!isShown()) return;
    membersRef.current = fetched.members;
    const chosen = memberRef.current ?? defaultMember(fetched.members);
    show(chosen);
    setStarted(true);
    handlers.current.onStart(chosen, fetched.error);
  }, [family, handlers, isShown, show]);

  useEffect(() => {
    void restart();
  }, [restart]);

  const choose = useCallback(
    (next: FamilyMember | null) => {
      const before = memberRef.current;
      if (next?.memberId === before?.memberId && (next === null) === (before === null)) return;
      show(next);
      handlers.current.onSwitch(next);
    },
    [handlers, show],
  );

  const change = useCallback(async () => {
    let list = membersRef.current;
    if (list.length === 0) {
      const fetched = await family.fetch();
      if (!isShown()) return;
      if (fetched.error !== null) {
        AppToast.error(fetched.error);
        return;
      }
      list = fetched.members;
      membersRef.current = list;
    }
    const picked = await pickFamilyMember(list, memberRef.current?.memberId ?? null);
    if (!picked || !isShown()) return;
    choose(picked);
  }, [choose, family, isShown]);

  const current = useCallback(() => memberRef.current, []);

  return { member, current, started, restart, change, choose } satisfies ActiveMember;
}
