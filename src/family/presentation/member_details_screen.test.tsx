/*
 * Runs the details screen for one member over a repository whose answers the test releases by
 * hand. That lets it look at the screen while a load is open, after it succeeds and after it
 * fails. The profile differs between cases only in the UHID it is linked under.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/util/either';
import {
  fakeRouter,
  pendingRepository,
  showFamilyScreen,
} from '@/family/test_support/family_screen_harness';

import { MemberDetailsScreen } from './member_details_screen';

// The animation and gesture libraries have no native side under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
/* eslint-enable @typescript-eslint/no-require-imports */

const profile = (parentUhid: string) => ({
  NamePrefix: 'Master',
  PatientName: 'kabir ROY',
  UHID: 'UHID-S',
  ParentUHID: parentUhid,
  ParentRelation: 'Son',
});

/**
 * Returns with the first getMemberProfile call still open, so each test decides how it ends.
 */
async function open() {
  const server = pendingRepository();
  fakeRouter();
  await showFamilyScreen(<MemberDetailsScreen memberId="S" />, server.repo);
  return server;
}

/**
 * Calls the refresh handler straight from the list's props, since there is no real pull gesture
 * here. The result is not awaited: the reload stays open until the test answers it, so waiting
 * would hang.
 */
const pull = () =>
  act(async () => {
    void screen.getByTestId('member-details').props.refreshControl.props.onRefresh();
  });

describe('MemberDetailsScreen', () => {
  it('shows the header and a spinner, then the member', async () => {
    const server = await open();
    expect(screen.getByRole('header', { name: 'Member Details' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await server.answer('getMemberProfile', right(profile('UHID-ME')));
    // The raw name "kabir ROY" must arrive tidied and with its prefix. All matches are fetched, so
    // the name may stand in more than one place.
    expect(screen.getAllByText('Master Kabir Roy').length).toBeGreaterThan(0);
    expect(screen.getAllByText('UHID-S').length).toBeGreaterThan(0);
  });

  // The wording "with you" and the change button go together: both appear for UHID-ME and neither
  // for another parent.
  it.each([
    ['its main member', 'UHID-ME', 'Relation with you: Son', true],
    ['somebody else', 'UHID-OTHER', 'Relation: Son', false],
  ])('linked under %s (%s), names the relation', async (_, parent, label, canChange) => {
    const server = await open();
    await server.answer('getMemberProfile', right(profile(parent)));
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByLabelText('Change relation') !== null).toBe(canChange);
  });

  it('shows a failed load with "Retry", which loads again behind the spinner', async () => {
    const server = await open();
    await server.answer('getMemberProfile', left(new ServerFailure('Details are resting.')));
    expect(screen.getByText('Details are resting.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The press sends the second request at once, before any answer, and the spinner must be back
    // by then.
    expect(server.count('getMemberProfile')).toBe(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await server.answer('getMemberProfile', right(profile('UHID-ME')));
    expect(screen.getAllByText('Master Kabir Roy').length).toBeGreaterThan(0);
  });

  it('keeps the member on screen while a pull reloads, and shows a failed reload', async () => {
    const server = await open();
    await server.answer('getMemberProfile', right(profile('UHID-ME')));
    await pull();
    // The count proves that the pull sent a request, and the name is checked while that request is
    // still open.
    expect(server.count('getMemberProfile')).toBe(2);
    expect(screen.getAllByText('Master Kabir Roy').length).toBeGreaterThan(0);
    // A member already on screen does not hide a later failure: the message and the Retry button
    // must appear all the same.
    await server.answer('getMemberProfile', left(new ServerFailure('Details are resting.')));
    expect(screen.getByText('Details are resting.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
