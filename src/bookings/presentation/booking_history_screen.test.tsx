/*
 * Drives the history screen through its real bloc, with a fake use case and a fake family cubit
 * beneath it. `open` renders the screen, lets the first load finish and returns the recorded
 * calls, so a test can check both what is shown and what was asked of the server. Presses and
 * typed text then go through accessibility labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import { RequestSummary } from '@/bookings/domain/entities/request_summary';
import type { GetRequestHistoryUseCase } from '@/bookings/domain/usecase/get_request_history_use_case';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { BlocProvider } from '@/core/state/bloc_react';
import { right } from '@/core/util/either';
import type { FamilyMember } from '@/family/domain/entities/family_member';
import { FamilyMembersCubit } from '@/family/presentation/bloc/family_members_cubit';
import { familyMember } from '@/family/test_support/family_fixtures';

import { BookingHistoryBloc } from './bloc/booking_history_bloc';
import { BookingHistoryScreen, REQUEST_DETAIL } from './booking_history_screen';

type Call = { kind: RequestKind; memberId: string | null; range: string };

/**
 * The 1 is the attachment count and 'Tomorrow' the appointment text, which the first test expects
 * back as "1 attachment" and "Slot : Tomorrow".
 */
const row = (id: string, tests: string) =>
  new RequestSummary(id, '', 'Salt Lake', tests, 'Pending', 1, 'Tomorrow', 'Today', false, '');

/**
 * The returned array is the one the fake keeps pushing to, so calls made after `open` appear in it
 * as well.
 */
async function open(members: FamilyMember[]) {
  const calls: Call[] = [];
  const useCase = {
    call: async (_range: unknown, kind: RequestKind, memberId: string | null, range: string) => {
      calls.push({ kind, memberId, range });
      // Home collection has a single row and other kinds answer with an empty list, which lets a
      // test tell the tabs apart by their content.
      return right(kind === 'homeCollection' ? [row('H1', 'Lipid Profile')] : []);
    },
  } as unknown as GetRequestHistoryUseCase;
  const family = {
    fetch: async () => ({ members, error: null }),
    state: { members, error: null, loading: false },
    // The family never changes here, so subscribing does nothing and hands back an empty
    // unsubscribe function.
    subscribe: () => () => {},
  } as unknown as FamilyMembersCubit;
  render(
    <PaperProvider>
      <BlocProvider token={FamilyMembersCubit} value={family}>
        <BlocProvider token={BookingHistoryBloc} value={new BookingHistoryBloc(useCase)}>
          <BookingHistoryScreen />
        </BlocProvider>
      </BlocProvider>
    </PaperProvider>,
  );
  // Lets the pending promises of the family fetch and the first load settle before a test looks at
  // the screen.
  await act(async () => {});
  return calls;
}

describe('BookingHistoryScreen', () => {
  it('loads for the account holder even when another member comes first', async () => {
    const calls = await open([
      familyMember({ memberId: 'A', patientName: 'arjun sen' }),
      familyMember({ memberId: 'S', patientName: 'ananya sen', isSelf: true }),
    ]);
    // S is second in the list yet is the member sent, because `isSelf` outranks the position.
    expect(calls).toEqual([{ kind: 'homeCollection', memberId: 'S', range: '1m' }]);
    expect(screen.getByText('Ananya Sen')).toBeTruthy();
    expect(screen.getByText('Slot : Tomorrow')).toBeTruthy();
    expect(screen.getByText('Salt Lake  \u2022  1 attachment')).toBeTruthy();
  });

  it('without members shows all of them and sends no member', async () => {
    const calls = await open([]);
    expect(screen.getByText('All Family Members')).toBeTruthy();
    // A null member is how a request for the whole account looks to the use case.
    expect(calls).toEqual([{ kind: 'homeCollection', memberId: null, range: '1m' }]);
  });

  it('asks the server once per kind, never for the doctor tab, and filters on the phone', async () => {
    const calls = await open([familyMember({ memberId: 'S', isSelf: true })]);
    await act(async () => fireEvent.press(screen.getByLabelText('Test Booking')));
    expect(screen.getByText('Nothing found for the selected period.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Doctor Appointment')));
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Home Collection')));
    // Three presses add one call: the doctor tab has no request kind, and the home list is already
    // held on the way back.
    expect(calls.map((c) => c.kind)).toEqual(['homeCollection', 'testBooking']);

    fireEvent.changeText(screen.getByLabelText('Search test, patient, status'), 'thyroid');
    expect(screen.getByText('No matching record.')).toBeTruthy();
    // The spaces and capitals must not matter: ' LIPID ' still finds 'Lipid Profile'.
    fireEvent.changeText(screen.getByLabelText('Search test, patient, status'), ' LIPID ');
    expect(screen.getByText('Lipid Profile')).toBeTruthy();
  });

  it('a new period reloads only the visible kind; the selected pill does nothing', async () => {
    const calls = await open([familyMember({ memberId: 'S', isSelf: true })]);
    await act(async () => fireEvent.press(screen.getByLabelText('Last Month')));
    await act(async () => fireEvent.press(screen.getByLabelText('1 Year')));
    // Pressing "Last Month" adds nothing because '1m' is the starting period; the second entry
    // comes from "1 Year".
    expect(calls.map((c) => [c.kind, c.range])).toEqual([
      ['homeCollection', '1m'],
      ['homeCollection', '1y'],
    ]);
  });

  it('a card opens its detail with the kind and id', async () => {
    // Replaces the real navigation, so the test sees just the route and its parameters.
    const push = jest.spyOn(NavigationCenter, 'push').mockResolvedValue(undefined);
    await open([familyMember({ memberId: 'S', isSelf: true })]);
    fireEvent.press(screen.getByText('Lipid Profile'));
    expect(push).toHaveBeenCalledWith(REQUEST_DETAIL, { kind: 'homeCollection', id: 'H1' });
  });
});
