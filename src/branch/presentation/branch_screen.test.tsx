/*
 * Renders the branch screen over the real blocs, cubit and use cases, with a fake repository and
 * router driver beneath. `setUp` starts the first load and leaves it open; `answer` then resolves
 * the oldest open load and lets the screen redraw. The tests type and press as a user would, then
 * check the texts shown, the stored choice, the toast and the recorded routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Branch } from '@/branch/domain/entities/branch';
import { SelectedBranch } from '@/branch/domain/entities/selected_branch';
import type { BranchRepository } from '@/branch/domain/repository/branch_repository';
import { GetBranchesUseCase } from '@/branch/domain/usecase/get_branches_use_case';
import { SelectBranchUseCase } from '@/branch/domain/usecase/select_branch_use_case';
import { NetworkFailure, type Failure } from '@/core/error/failures';
import { NavigationCenter, type RouterDriver } from '@/core/navigation/navigation_center';
import { BlocProvider } from '@/core/state/bloc_react';
import { left, right, type Either } from '@/core/util/either';
import { AppToast } from '@/core/widgets/app_toast';
import { sl } from '@/core/di/sl';

import { BranchListBloc } from './bloc/branch_list_bloc';
import { BranchListRequested } from './bloc/branch_list_event';
import { SelectedBranchCubit } from './bloc/selected_branch_cubit';
import { BranchScreen } from './branch_screen';

/**
 * The id doubles as the code, and without a pincode the full address ends in "Kolkata".
 */
const make = (id: string, name: string, phone = '', address = '') =>
  new Branch(id, name, id, address, 'Kolkata', '', phone, null, null);
const LIST = [
  make('1', 'Salt Lake Central', '033 4001 2200', 'DD-24'),
  make('2', 'Park Street', '0000000000'),
];

type Answer = Either<Failure, Branch[]>;
/**
 * The resolvers of loads still open, oldest first.
 */
let answers: ((value: Answer) => void)[];
let stored: SelectedBranch | undefined;
let routes: string[];
let canGoBack: boolean;

function setUp(initial?: SelectedBranch) {
  stored = initial;
  answers = [];
  const repo = {
    // A getter, so that the cubit reads the choice as it stands after `select` and not the one
    // present at set-up.
    get selected() {
      return stored;
    },
    getBranches: () => new Promise<Answer>((resolve) => answers.push(resolve)),
    select: async (b: Branch) => {
      stored = new SelectedBranch(b.id, b.name, b.fullAddress);
    },
  } as unknown as BranchRepository;
  const cubit = new SelectedBranchCubit(repo, new SelectBranchUseCase(repo));
  // The locator is shared by the tests, so the cubit of the previous one must go before this one
  // is registered.
  sl.reset();
  sl.registerSingleton(SelectedBranchCubit, cubit);
  const bloc = new BranchListBloc(new GetBranchesUseCase(repo));
  // Not awaited, as it ends only when a test answers it; waiting here would hang.
  void bloc.add(new BranchListRequested());
  // The safe-area provider holds its children back until it knows the insets, so fixed metrics are
  // given to make the screen appear at once.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <BlocProvider token={SelectedBranchCubit} value={cubit}>
          <BlocProvider token={BranchListBloc} value={bloc}>
            <BranchScreen />
          </BlocProvider>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { bloc, cubit };
}

const answer = async (value: Answer) => {
  // `act` applies the resulting state changes before the next check. A load must be open, or there
  // is no resolver to call and this throws.
  await act(async () => answers.shift()!(value));
};

beforeEach(() => {
  routes = [];
  canGoBack = false;
  const driver: RouterDriver = {
    push: (h) => void routes.push(`push ${h.pathname}`),
    replace: (h) => void routes.push(`replace ${h.pathname}`),
    back: () => void routes.push('back'),
    // Reads the variable on each call, so a test can change it after the driver is installed.
    canGoBack: () => canGoBack,
    canDismiss: () => false,
    dismissAll: () => undefined,
  };
  NavigationCenter.useDriver(driver);
});

describe('BranchScreen', () => {
  it('shows the spinner at once, then the cards with their pills', async () => {
    setUp();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(right(LIST));
    expect(screen.getByText('Salt Lake Central')).toBeTruthy();
    expect(screen.getByText('DD-24, Kolkata')).toBeTruthy();
    // Neither branch has coordinates, yet both offer directions, since the link can be built from
    // name and address.
    expect(screen.getAllByText('Directions')).toHaveLength(2);
    // A number made of zeros is no number: one "Call" pill only.
    expect(screen.getAllByText('Call')).toHaveLength(1);
  });

  it('shows a failure with Retry, keeps the query, and filters by it after the retry', async () => {
    setUp();
    // Typed while the first load is open, so the query has to outlast both the failure and the
    // retry.
    fireEvent.changeText(screen.getByLabelText('Search branch or location'), ' park ');
    await answer(
      left(new NetworkFailure('Unable to connect. Please check your internet connection.')),
    );
    expect(screen.getByText('Could not load branches')).toBeTruthy();
    expect(
      screen.getByText('Unable to connect. Please check your internet connection.'),
    ).toBeTruthy();
    // Retry asks the repository again, which queues a new resolver for the next `answer`.
    fireEvent.press(screen.getByText('Retry'));
    await answer(right(LIST));
    expect(screen.getByText('Park Street')).toBeTruthy();
    expect(screen.queryByText('Salt Lake Central')).toBeNull();
  });

  it('tells an empty search from an empty list', async () => {
    setUp();
    await answer(right(LIST));
    // Neither branch contains "howrah", but the loaded list is not empty, so the message speaks of
    // the search and offers no Retry.
    fireEvent.changeText(screen.getByLabelText('Search branch or location'), 'howrah');
    expect(screen.getByText('No branch found')).toBeTruthy();
    expect(screen.getByText('Try a different name or location.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Park Street')).toBeTruthy();
    // The clear button is there only while there is a query to clear.
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('shows "No branches available" with Retry for an empty answer', async () => {
    setUp();
    // An empty list is a successful answer, not a failure, but unlike an empty search it does
    // offer Retry.
    await answer(right([]));
    expect(screen.getByText('No branches available')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('marks the chosen branch, stores a tap, toasts and opens the tab shell', async () => {
    const success = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
    const { cubit } = setUp(new SelectedBranch('2', 'Park Street', 'Kolkata'));
    await answer(right(LIST));
    expect(screen.getByLabelText('Park Street').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByLabelText('Salt Lake Central').props.accessibilityState).toMatchObject({
      selected: false,
    });
    // The async `act` also waits for what follows the press: the choice is stored first, and the
    // toast and route come from the steps after it.
    await act(async () => fireEvent.press(screen.getByLabelText('Salt Lake Central')));
    expect(cubit.state?.id).toBe('1');
    expect(success).toHaveBeenCalledWith('Salt Lake Central selected.');
    // A replace, so the branch screen does not stay beneath the tabs to be returned to.
    expect(routes.at(-1)).toBe('replace /navigationControl');
  });

  it.each([
    [true, 'back'],
    [false, 'replace /'],
  ])('back with something to pop (%s) does %j', async (pop, route) => {
    setUp();
    // Set after rendering but before the press, which is when the value counts. With nothing to
    // pop, Back goes to "/" instead of doing nothing.
    canGoBack = pop;
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routes.at(-1)).toBe(route);
  });
});
