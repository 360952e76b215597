/*
 * Runs the family screen over a repository whose calls stay open until the test answers them, so
 * the states before, between and after answers can each be checked. A fake router records the
 * pushed routes and plays the return from them through popWith. Each test sets up the repository
 * and the router before it renders, then feeds member lists to getMembers. The fixtures are linked
 * to each other by parentUhid, which decides the section a member lands in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/util/either';
import type { FamilyMember } from '@/family/domain/entities/family_member';
import { familyMember } from '@/family/test_support/family_fixtures';
import {
  fakeRouter,
  pendingRepository,
  showFamilyScreen,
} from '@/family/test_support/family_screen_harness';

import { FamilyMembersScreen } from './family_members_screen';

// The animation and gesture libraries have no native side under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
/* eslint-enable @typescript-eslint/no-require-imports */

const me = familyMember({
  memberId: 'ME',
  uhid: 'UHID-ME',
  patientName: 'arjun roy',
  isSelf: true,
});
/**
 * His parentUhid equals the uhid of the self record, which puts him in the family section with the
 * note "Linked with you". His relation gives the badge SON.
 */
const son = familyMember({
  memberId: 'S',
  uhid: 'UHID-S',
  patientName: 'kabir roy',
  parentUhid: 'UHID-ME',
  parentRelation: 'Son',
});
/**
 * Passes no parentUhid, so the cases below expect this member among those not added.
 */
const stranger = familyMember({ memberId: 'N', uhid: 'UHID-N', patientName: 'mira das' });
const main = familyMember({ memberId: 'MM', uhid: 'UHID-MAIN', patientName: 'rohan roy' });
/**
 * The same person as the self record above, but linked under UHID-MAIN. That fills the LINKED WITH
 * section and takes away the right to link others.
 */
const linkedMe = familyMember({
  memberId: 'ME',
  uhid: 'UHID-ME',
  patientName: 'arjun roy',
  isSelf: true,
  parentUhid: 'UHID-MAIN',
  parentRelation: 'Son',
});

/**
 * Answers the first load, so a test that starts here has its list on screen and a getMembers count
 * of 1.
 */
async function open(list: FamilyMember[]) {
  const server = pendingRepository();
  const router = fakeRouter();
  await showFamilyScreen(<FamilyMembersScreen />, server.repo);
  await server.answer('getMembers', right(list));
  return { server, router };
}

/**
 * Asks for all matches because a text such as ME stands both as section title and as badge, and
 * queryByText throws when it finds more than one.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('FamilyMembersScreen', () => {
  it('shows the header and a spinner while the list loads', async () => {
    const server = pendingRepository();
    fakeRouter();
    await showFamilyScreen(<FamilyMembersScreen />, server.repo);
    expect(screen.getByRole('header', { name: 'Family Members' })).toBeTruthy();
    expect(screen.getByText('Members registered with your mobile number')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByLabelText('Add Member')).toBeTruthy();
  });

  // Each row gives the case name, the member list, the texts that must show, the texts that must
  // not, and whether a link button is expected.
  it.each<[string, FamilyMember[], string[], string[], boolean]>([
    [
      'an empty list',
      [],
      ['FAMILY MEMBERS (0)', 'No family member linked yet.'],
      ['ME', 'LINKED WITH'],
      false,
    ],
    [
      'a main member with a son and one member not added',
      [me, son, stranger],
      [
        'ME',
        'FAMILY MEMBERS (1)',
        'SON',
        'Linked with you',
        'NOT ADDED TO FAMILY (1)',
        'NOT ADDED',
      ],
      ['LINKED WITH', 'No family member linked yet.'],
      true,
    ],
    [
      'a user linked under a main member',
      [linkedMe, main, stranger],
      ['ME', 'LINKED WITH', 'MAIN MEMBER', 'Linked with Rohan Roy as Son', 'FAMILY MEMBERS (0)'],
      [],
      false,
    ],
  ])('groups %s', async (_, list, present, absent, canLink) => {
    await open(list);
    // Comparing the text together with the result makes a failing case print which text was wrong.
    for (const text of present) expect([text, shown(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shown(text)]).toEqual([text, false]);
    expect(screen.queryByText(/^NOT ADDED TO FAMILY/) !== null).toBe(list.includes(stranger));
    expect(screen.queryByLabelText(/^Link /) !== null).toBe(canLink);
  });

  it('shows a failed load with "Retry", which loads again behind the spinner', async () => {
    const server = pendingRepository();
    fakeRouter();
    await showFamilyScreen(<FamilyMembersScreen />, server.repo);
    await server.answer('getMembers', left(new ServerFailure('The family list is resting.')));
    expect(screen.getByText('The family list is resting.')).toBeTruthy();

    // The failure left an empty list, so the pending reload counts as loading and the spinner
    // takes the place of the error.
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('The family list is resting.')).toBeNull();
    await server.answer('getMembers', right([me]));
    expect(shown('ME')).toBe(true);
  });

  it('reloads on return from the details, and from the form only when it added', async () => {
    const { server, router } = await open([me, son]);

    fireEvent.press(screen.getByLabelText('Kabir Roy'));
    expect(router.routes).toEqual(['push /navigationControl/familyMembers/memberDetails']);
    await router.popWith();
    // One first load plus one reload. The reload is still unanswered here, which is why the son
    // can be checked as still on screen.
    expect(server.count('getMembers')).toBe(2);
    // The reload keeps the list on screen.
    expect(screen.getByText('SON')).toBeTruthy();
    await server.answer('getMembers', right([me]));
    expect(screen.getByText('No family member linked yet.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Add Member'));
    // Only a result of exactly true reloads, so the count stays at 2 after false and reaches 3
    // after true.
    await router.popWith(false);
    expect(server.count('getMembers')).toBe(2);
    fireEvent.press(screen.getByLabelText('Add Member'));
    await router.popWith(true);
    expect(server.count('getMembers')).toBe(3);
  });

  it('drops an older answer that comes after a newer one', async () => {
    const { server, router } = await open([me, son]);
    fireEvent.press(screen.getByLabelText('Kabir Roy'));
    await router.popWith();
    fireEvent.press(screen.getByLabelText('Kabir Roy'));
    await router.popWith();
    await server.answer('getMembers', right([me, son]));
    expect(screen.getByText('SON')).toBeTruthy();
    await server.answer('getMembers', right([me]));
    expect(screen.queryByText('SON')).toBeNull();
  });
});
