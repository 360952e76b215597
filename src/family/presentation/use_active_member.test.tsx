/*
 * Exercises the hook over a FamilyMembersCubit whose repository leaves each fetch pending until
 * the test answers it. That makes the moments before, during and after a fetch visible, including
 * a screen that closes in between. Mounting starts the first fetch, so a test answers that one
 * before it tries a switch. Switches then go through the shared sheet store, where the test closes
 * the open sheet with a member or with nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure, type Failure } from '@/core/error/failures';
import { BlocProvider } from '@/core/state/bloc_react';
import { left, right, type Either } from '@/core/util/either';
import { overlayStore } from '@/core/widgets/overlay_store';
import { sheetStore } from '@/core/widgets/sheet_store';
import type { FamilyMember } from '@/family/domain/entities/family_member';
import type { FamilyRepository } from '@/family/domain/repository/family_repository';
import { GetFamilyMembersUseCase } from '@/family/domain/usecase/get_family_members_use_case';
import { familyMember } from '@/family/test_support/family_fixtures';

import { FamilyMembersCubit } from './bloc/family_members_cubit';
import { useActiveMember } from './use_active_member';

type Members = Either<Failure, FamilyMember[]>;

/**
 * The only member flagged as the account holder. Lists that put SON ahead of it show that the flag
 * wins over the order.
 */
const ME = familyMember({ memberId: 'P1', isSelf: true });
const SON = familyMember({ memberId: 'M2' });
const WIFE = familyMember({ memberId: 'M3' });
const HANDED = familyMember({ memberId: 'H9' });
const CONNECTION = 'Unable to connect. Please check your internet connection.';

/**
 * Resolvers of the pending fetches, oldest first; a fetch has to be started before it can be
 * answered.
 */
let answers: ((value: Members) => void)[];
let calls: number;
let detachSheets: () => void;
let detachOverlay: () => void;

beforeEach(() => {
  answers = [];
  calls = 0;
  detachSheets = sheetStore.attachHost();
  detachOverlay = overlayStore.attachHost();
  overlayStore.set({ toast: null, serverError: null, guestPrompt: null });
});
afterEach(() => {
  for (const entry of sheetStore.current) sheetStore.remove(entry.id);
  detachSheets();
  detachOverlay();
});

function mount(initial: FamilyMember | null = null) {
  // Only getMembers is needed by the use case here, hence the cast from a partial object.
  const family = {
    getMembers: () => {
      calls++;
      return new Promise<Members>((resolve) => answers.push(resolve));
    },
  } as unknown as FamilyRepository;
  const cubit = new FamilyMembersCubit(new GetFamilyMembersUseCase(family));
  const onStart = jest.fn();
  const onSwitch = jest.fn();
  const view = renderHook(() => useActiveMember({ initial, onStart, onSwitch }), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <BlocProvider token={FamilyMembersCubit} value={cubit}>
        {children}
      </BlocProvider>
    ),
  });
  return { ...view, onStart, onSwitch };
}

const answer = async (value: Members) => {
  // Inside act, so the state updates that follow the answer are applied before the test looks at
  // the result.
  await act(async () => answers.shift()!(value));
};

/** The member sheet that is open now, closed with the given member (none: dismissed). */
const pickInSheet = async (member: FamilyMember | undefined) => {
  await act(async () => sheetStore.current.at(-1)!.close(member));
};

describe('useActiveMember at the start', () => {
  // Columns after the title: the member handed in, the fetch's answer, the id expected to be
  // chosen and the error text passed to onStart.
  it.each([
    ['the member handed in, whatever the list', HANDED, right([SON, ME]), 'H9', null],
    ['the own record before the first', null, right([SON, ME]), 'P1', null],
    ['the first without an own record', null, right([SON, WIFE]), 'M2', null],
    ['none for an empty list', null, right([]), undefined, null],
    [
      'none for a failed fetch, with its text',
      null,
      left(new NetworkFailure(CONNECTION)),
      undefined,
      CONNECTION,
    ],
  ] as const)('chooses %s', async (_, initial, members, id, error) => {
    const { result, onStart } = mount(initial);
    // The handed member shows at once, but nothing is chosen before the list is in.
    expect(result.current.member?.memberId).toBe(initial?.memberId);
    expect(onStart).not.toHaveBeenCalled();
    await answer(members as Members);
    expect(onStart).toHaveBeenCalledTimes(1);
    // No member reads as undefined here, since optional chaining turns the null that onStart
    // receives into undefined.
    expect(onStart.mock.calls[0][0]?.memberId).toBe(id);
    expect(onStart.mock.calls[0][1]).toBe(error);
    expect(result.current.member?.memberId).toBe(id);
    // Drawing uses the state and current() uses a ref; both must name the same member.
    expect(result.current.current()?.memberId).toBe(id);
    expect(result.current.started).toBe(true);
  });

  it('says nothing when the screen closed before the list came', async () => {
    const { unmount, onStart } = mount();
    // The fetch is still pending at this point. Its answer arrives afterwards and restart stops at
    // its isShown check.
    unmount();
    await answer(right([ME]));
    expect(onStart).not.toHaveBeenCalled();
  });

  it('chooses again on restart, after a failed start', async () => {
    const { result, onStart } = mount();
    await answer(left(new NetworkFailure(CONNECTION)));
    // Kept as a promise, because it cannot finish until the answer on the next line. The failed
    // start left no member, so the default is worked out anew and ME is picked from [SON, ME] by
    // its flag.
    const again = result.current.restart();
    await answer(right([SON, ME]));
    await act(() => again);
    expect(onStart).toHaveBeenLastCalledWith(ME, null);
    expect(result.current.member).toBe(ME);
  });
});

describe('useActiveMember switching', () => {
  it('switches to another member and ignores the same one or a dismissed sheet', async () => {
    const { result, onSwitch } = mount();
    await answer(right([ME, SON]));
    let change = result.current.change();
    // ME is already the member shown, so choose finds the same id and returns without calling
    // onSwitch.
    await pickInSheet(ME);
    await act(() => change);
    change = result.current.change();
    await pickInSheet(undefined);
    await act(() => change);
    expect(onSwitch).not.toHaveBeenCalled();

    change = result.current.change();
    await pickInSheet(SON);
    await act(() => change);
    expect(onSwitch).toHaveBeenCalledWith(SON);
    expect(result.current.current()).toBe(SON);
    // The list came with the start: no second fetch.
    expect(calls).toBe(1);
  });

  it('fetches an empty list again, and a failed fetch is a toast that keeps the member', async () => {
    // HANDED survives the failed start, but the stored list stays empty, which is why each change
    // below has to fetch again.
    const { result, onSwitch } = mount(HANDED);
    await answer(left(new NetworkFailure(CONNECTION)));
    const failed = result.current.change();
    await answer(left(new NetworkFailure(CONNECTION)));
    await act(() => failed);
    expect(overlayStore.current.toast).toMatchObject({ type: 'error', message: CONNECTION });
    // The error ends the change before any sheet is opened.
    expect(sheetStore.current).toHaveLength(0);

    const change = result.current.change();
    await answer(right([ME, SON]));
    await pickInSheet(SON);
    await act(() => change);
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(result.current.member).toBe(SON);
    // One fetch at the start, one that failed in the first change and one that worked in the
    // second.
    expect(calls).toBe(3);
  });

  it('choose(null) means every member, once', async () => {
    const { result, onSwitch } = mount();
    await answer(right([ME]));
    // From ME to null the ids differ, P1 against undefined, so the switch runs. The second call
    // compares null with null and returns early.
    act(() => result.current.choose(null));
    act(() => result.current.choose(null));
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(onSwitch).toHaveBeenCalledWith(null);
    expect(result.current.member).toBeNull();
  });
});
