import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PatientUser } from '@/auth/domain/entities/patient_user';
import { SessionCubit } from '@/auth/presentation/bloc/session_cubit';
import { SessionState } from '@/auth/presentation/bloc/session_state';
import type { Failure } from '@/core/error/failures';
import { NavigationCenter, type RouterDriver } from '@/core/navigation/navigation_center';
import { BlocProvider } from '@/core/state/bloc_react';
import { Cubit } from '@/core/state/cubit';
import type { Either } from '@/core/util/either';
import type { FamilyRepository } from '@/family/domain/repository/family_repository';
import { GetFamilyMembersUseCase } from '@/family/domain/usecase/get_family_members_use_case';
import { FamilyActionsCubit } from '@/family/presentation/bloc/family_actions_cubit';
import { FamilyMembersCubit } from '@/family/presentation/bloc/family_members_cubit';

import { familyActionsOver } from './family_fixtures';

/** A repository whose calls wait until the test answers them, one call at a time. */
export function pendingRepository() {
  const waiting = new Map<string, ((answer: Either<Failure, unknown>) => void)[]>();
  const calls: string[] = [];
  const ask = (name: string) =>
    new Promise<Either<Failure, never>>((resolve) => {
      calls.push(name);
      waiting.set(name, [...(waiting.get(name) ?? []), resolve as never]);
    });
  const repo = {
    getMembers: () => ask('getMembers'),
    getMemberProfile: () => ask('getMemberProfile'),
    getRelations: () => ask('getRelations'),
    linkMember: () => ask('linkMember'),
    setRelation: () => ask('setRelation'),
    getMasters: () => ask('getMasters'),
    searchArea: () => ask('searchArea'),
    addFamilyMember: () => ask('addFamilyMember'),
  } as unknown as FamilyRepository;
  return {
    repo,
    /** How many times each call was made. */
    count: (name: string) => calls.filter((c) => c === name).length,
    /** Answers the oldest open call of that name. */
    async answer(name: string, answer: Either<Failure, unknown>) {
      const queue = waiting.get(name) ?? [];
      const next = queue.shift();
      if (!next) throw new Error(`no open ${name} call`);
      await act(async () => next(answer));
    },
  };
}

/** The routes asked for, and a way to close the screen pushed last with a result. */
export function fakeRouter() {
  const routes: string[] = [];
  const driver: RouterDriver = {
    push: (h) => void routes.push(`push ${h.pathname}`),
    replace: (h) => void routes.push(`replace ${h.pathname}`),
    back: () => void routes.push('back'),
    canGoBack: () => routes.some((r) => r.startsWith('push')),
    canDismiss: () => false,
    dismissAll: () => undefined,
  };
  // `useDriver` is a plain setter, not a React hook.
  const attachDriver = NavigationCenter.useDriver;
  attachDriver(driver);
  return {
    routes,
    async popWith(value?: unknown) {
      await act(async () => NavigationCenter.pop(value));
    },
  };
}

/** The session holder as the family screens read it: a signed-in user and its photo. */
class FakeSession extends Cubit<SessionState> {}

export const SIGNED_IN = new PatientUser('P1', 'Mr.', 'Arjun Roy', 'UHID-ME', '9830012345', '');

/** Renders a family screen with the holders it reads, over the given repository. */
export async function showFamilyScreen(ui: React.ReactElement, repo: FamilyRepository) {
  const members = new FamilyMembersCubit(new GetFamilyMembersUseCase(repo));
  const actions: FamilyActionsCubit = familyActionsOver(repo);
  const session = new FakeSession(new SessionState(SIGNED_IN, false, true));
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <BlocProvider token={SessionCubit} value={session as unknown as SessionCubit}>
          <BlocProvider token={FamilyMembersCubit} value={members}>
            <BlocProvider token={FamilyActionsCubit} value={actions}>
              {ui}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return view;
}
