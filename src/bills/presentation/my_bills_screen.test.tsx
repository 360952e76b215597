/*
 * Renders the real screen with the real bloc, cubit and use cases over fake repositories, whose
 * answers stay open until a test gives them. That lets a test look at the screen between a request
 * and its answer. The usual path is setUp, then members to answer the family list, then bills to
 * answer the request that follows from it. billCalls records the period and member of each bill
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkFailure, type Failure } from '@/core/error/failures';
import { BlocProvider } from '@/core/state/bloc_react';
import { left, right, type Either } from '@/core/util/either';
import type { FamilyMember } from '@/family/domain/entities/family_member';
import type { FamilyRepository } from '@/family/domain/repository/family_repository';
import { GetFamilyMembersUseCase } from '@/family/domain/usecase/get_family_members_use_case';
import { FamilyMembersCubit } from '@/family/presentation/bloc/family_members_cubit';
import { familyMember } from '@/family/test_support/family_fixtures';

import type { BillSummary } from '../domain/entities/bill_summary';
import type { BillsRepository } from '../domain/repository/bills_repository';
import { DownloadBillFileUseCase } from '../domain/usecase/download_bill_file_use_case';
import { GetBillsUseCase } from '../domain/usecase/get_bills_use_case';
import { billSummary } from '../test_support/bill_fixtures';
import { MyBillsBloc } from './bloc/my_bills_bloc';
import { MyBillsScreen } from './my_bills_screen';

type Members = Either<Failure, FamilyMember[]>;
type Bills = Either<Failure, BillSummary[]>;

const ME = familyMember({ memberId: 'P1', patientName: 'ananya sen', isSelf: true, uhid: 'U-1' });
const SON = familyMember({ memberId: 'M2', patientName: 'arjun sen', uhid: 'U-2' });
const BILLS = [
  billSummary({ billId: 'b1', billNo: 'HDC/1', branchName: 'Salt Lake', status: 'Full Paid' }),
  billSummary({ billId: 'b2', billNo: 'HDC/2', branchName: 'Howrah', dueAmount: 50 }),
];
const CONNECTION = 'Unable to connect. Please check your internet connection.';

/**
 * Open requests in the order they were made. A helper answers the oldest one by taking it from the
 * front.
 */
let memberAnswers: ((value: Members) => void)[];
let billAnswers: ((value: Bills) => void)[];
let billCalls: { rangeKey: string; memberId: string }[];

/**
 * Starts each test with empty queues, so an answer left open by one test cannot be taken by the
 * next. The member argument stands for one handed in by the caller; null is the plain tab.
 */
function setUp(member: FamilyMember | null = null) {
  memberAnswers = [];
  billAnswers = [];
  billCalls = [];
  const family = {
    getMembers: () => new Promise<Members>((resolve) => memberAnswers.push(resolve)),
  } as unknown as FamilyRepository;
  // Offers only getBills, so a test that started a download would fail here for lack of the
  // method.
  const bills = {
    getBills: (_range: unknown, memberId: string, rangeKey: string) => {
      billCalls.push({ rangeKey, memberId });
      return new Promise<Bills>((resolve) => billAnswers.push(resolve));
    },
  } as unknown as BillsRepository;
  const cubit = new FamilyMembersCubit(new GetFamilyMembersUseCase(family));
  const bloc = new MyBillsBloc(new GetBillsUseCase(bills), new DownloadBillFileUseCase(bills));
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <BlocProvider token={FamilyMembersCubit} value={cubit}>
          <BlocProvider token={MyBillsBloc} value={bloc}>
            <MyBillsScreen member={member} />
          </BlocProvider>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { bloc, view };
}

/**
 * Resolving inside an async act lets the promise chain and the redraws it causes finish before the
 * next check. With no request open, shift gives undefined and the call throws, so this also proves
 * that a request was made.
 */
const members = async (value: Members) => {
  await act(async () => memberAnswers.shift()!(value));
};
const bills = async (value: Bills) => {
  await act(async () => billAnswers.shift()!(value));
};
/**
 * Calls the handler directly, because the test renderer has no pull gesture to perform.
 */
const pull = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
};

describe('MyBillsScreen', () => {
  it('shows a handed member at once but asks for bills only after the member list', async () => {
    setUp(SON);
    expect(screen.getByText('Arjun Sen')).toBeTruthy();
    // The handed member is known and drawn, yet the bill request waits for the family list to be
    // answered.
    expect(billCalls).toEqual([]);
    await members(left(new NetworkFailure(CONNECTION)));
    // A failed family list does not stop the load when a member was handed in. The period is the
    // starting one, 1m.
    expect(billCalls).toEqual([{ rangeKey: '1m', memberId: 'M2' }]);
    await bills(right(BILLS));
    expect(screen.getByText('HDC/1')).toBeTruthy();
    // Comes from the second bill's dueAmount of 50, printed with two decimals.
    expect(screen.getByText('₹ 50.00')).toBeTruthy();
  });

  it('takes the own record from the tab, else the first member', async () => {
    setUp();
    // The son is first in the list, so picking P1 shows that the own record wins over the order.
    await members(right([SON, ME]));
    expect(billCalls.at(-1)?.memberId).toBe('P1');
  });

  it('recovers after a failed member fetch: Retry and a pull run the start again', async () => {
    setUp();
    await members(left(new NetworkFailure(CONNECTION)));
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    // With no member there is nobody to ask bills for, so only the error is shown.
    expect(billCalls).toEqual([]);
    fireEvent.press(screen.getByText('Retry'));
    // A successful but empty family list brings no error message of its own, so the screen
    // supplies the no patient text.
    await members(right([]));
    expect(screen.getByText('No patient found on your account.')).toBeTruthy();
    // Still no member, so the pull must ask for the family list again; the next line could not
    // answer it otherwise.
    await pull();
    await members(right([ME, SON]));
    // Exactly one bill request after three starts: the two without a member sent none.
    expect(billCalls).toEqual([{ rangeKey: '1m', memberId: 'P1' }]);
    await bills(right(BILLS));
    expect(screen.getByText('HDC/2')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('sends nothing for the selected pill, and a new request for another period', async () => {
    setUp(ME);
    await members(right([ME]));
    await bills(right(BILLS));
    // This pill is the period already loaded, so the count must stay at the one request made at
    // the start.
    fireEvent.press(screen.getByLabelText('Last Month'));
    expect(billCalls).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('3 Months'));
    expect(billCalls.at(-1)).toEqual({ rangeKey: '3m', memberId: 'P1' });
    // The new request is left unanswered, so the old bills are gone and the loading view stands in
    // their place.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('filters locally and tells an empty search from an empty period', async () => {
    setUp(ME);
    await members(right([ME]));
    await bills(right(BILLS));
    // Matches the branch "Howrah" of HDC/2 despite the capitals and the spaces around the word.
    // HDC/1 belongs to Salt Lake and drops out.
    fireEvent.changeText(screen.getByLabelText('Search bills'), '  HOWRAH ');
    expect(screen.queryByText('HDC/1')).toBeNull();
    expect(screen.getByText('HDC/2')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search bills'), 'nothing');
    expect(screen.getByText('No matching record.')).toBeTruthy();
    // Spaces alone count as no search, so the empty answer below must give the text for the
    // period, not the one for a search without matches.
    fireEvent.changeText(screen.getByLabelText('Search bills'), '   ');
    await pull();
    await bills(right([]));
    expect(screen.getByText('No bills found for the selected period.')).toBeTruthy();
  });
});
