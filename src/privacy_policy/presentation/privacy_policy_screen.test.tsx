/*
 * Drives the privacy policy screen with a real cubit whose use case answers only when a test lets
 * it. `show` starts a load and renders the screen; the tests then release answers in request order
 * and read what is on screen. A recording driver replaces the navigation one before each test, so
 * presses on the back arrow end up in a shared list of moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkFailure, type Failure } from '@/core/error/failures';
import { NavigationCenter, type RouterDriver } from '@/core/navigation/navigation_center';
import { BlocProvider } from '@/core/state/bloc_react';
import { left, right, type Either } from '@/core/util/either';

import { PrivacyPolicy } from '../domain/entities/privacy_policy';
import { parseServerDateTime } from '../domain/entities/server_date_time';
import type { GetPrivacyPolicyUseCase } from '../domain/usecase/get_privacy_policy_use_case';

import { PrivacyPolicyCubit } from './bloc/privacy_policy_cubit';
import { PrivacyPolicyScreen } from './privacy_policy_screen';

type Answer = Either<Failure, PrivacyPolicy>;

/** Answers come out one by one, when the test lets them. */
function answers() {
  // Resolvers of the requests still open, oldest first. `answer` takes from the front, so the
  // first release settles the first load even when a second one has started.
  const waiting: ((a: Answer) => void)[] = [];
  const useCase = {
    call: () => new Promise<Answer>((resolve) => waiting.push(resolve)),
  } as unknown as GetPrivacyPolicyUseCase;
  const answer = async (a: Answer) => {
    // The async `act` lets the cubit's continuation and the renders it causes finish before the
    // test goes on. A request must be waiting: on an empty queue `shift()` gives undefined and the
    // call throws.
    await act(async () => waiting.shift()!(a));
  };
  return { useCase, answer, pending: () => waiting.length };
}

/**
 * The script has both a side effect and visible source, so a test can tell whether it ran and
 * whether its text leaked onto the page.
 */
const HTML =
  '<h2>Your rights</h2><p>You may <b>ask</b> us.</p><script>globalThis.ran = true;</script>' +
  '<p><a href="https://example.org">Read more</a></p>';
const policy = (html: string, date?: string) =>
  right(new PrivacyPolicy(html, date ? parseServerDateTime(date) : undefined));
const failure = left(
  new NetworkFailure('Unable to connect. Please check your internet connection.'),
);

function show() {
  const { useCase, answer, pending } = answers();
  const cubit = new PrivacyPolicyCubit(useCase);
  void cubit.load();
  // `SafeAreaProvider` holds its children back until it knows the insets, and no native
  // measurement arrives in a test, so fixed metrics are passed in.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <BlocProvider token={PrivacyPolicyCubit} value={cubit}>
          <PrivacyPolicyScreen />
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { cubit, answer, pending };
}

const moves: string[] = [];
/**
 * The driver reads this when it is asked, not when it is built, so a test may still set it after
 * `beforeEach` has run.
 */
let canGoBack = false;
beforeEach(() => {
  moves.length = 0;
  canGoBack = false;
  const driver: RouterDriver = {
    push: (href) => moves.push(`push ${href.pathname}`),
    replace: (href) => moves.push(`replace ${href.pathname}`),
    back: () => moves.push('back'),
    canGoBack: () => canGoBack,
    canDismiss: () => false,
    dismissAll: () => undefined,
  };
  NavigationCenter.useDriver(driver);
});

describe('PrivacyPolicyScreen', () => {
  it('shows the spinner, then the policy with its date, headings and text', async () => {
    const { answer } = show();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(policy(HTML, '2024-12-01'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Last updated : 01 Dec 2024')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Your rights' })).toBeTruthy();
    expect(screen.getByText('ask')).toBeTruthy();
    expect(screen.getByText('Read more')).toBeTruthy();
    expect(screen.queryByText(/ran = true/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it('shows no date line when the server gave no date', async () => {
    const { answer } = show();
    await answer(policy(HTML));
    expect(screen.queryByText(/Last updated/)).toBeNull();
    expect(screen.getByText('Your rights')).toBeTruthy();
  });

  // Blank HTML counts as unpublished even when a date comes with it. No "Retry" is offered, since
  // this is not a failure.
  it.each(['', '  \n\t '])('"Not published yet" for the HTML %j', async (html) => {
    const { answer } = show();
    await answer(policy(html, '2024-12-01'));
    expect(screen.getByText('Not published yet')).toBeTruthy();
    expect(screen.getByText('No privacy policy has been published yet.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('"Retry" after a failure shows the spinner, then the policy', async () => {
    const { answer, pending } = show();
    await answer(failure);
    expect(screen.getByText('Could not load the privacy policy')).toBeTruthy();
    expect(
      screen.getByText('Unable to connect. Please check your internet connection.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The failed request has already left the queue, so the one waiting here is the request that
    // "Retry" sent.
    expect(pending()).toBe(1);
    await answer(policy(HTML));
    expect(screen.getByText('Your rights')).toBeTruthy();
  });

  // Two requests are open here: the one from `show` and the reload. The spinner must outlast the
  // first answer, and only the second may fill the screen.
  it('drops an older answer that arrives after a reload started', async () => {
    const { cubit, answer } = show();
    act(() => {
      void cubit.load();
    });
    await answer(failure); // the first request's late answer
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(policy(HTML));
    expect(screen.getByText('Your rights')).toBeTruthy();
  });

  it.each`
    canPop   | move
    ${true}  | ${'back'}
    ${false} | ${'replace /navigationControl'}
  `(
    'the back arrow pops, or opens the tabs when nothing lies beneath ($canPop)',
    async ({ canPop, move }) => {
      canGoBack = canPop;
      const { answer } = show();
      await answer(policy(HTML));
      fireEvent.press(screen.getByLabelText('Back'));
      // Comparing the whole list also proves that one press makes exactly one move.
      expect(moves).toEqual([move]);
    },
  );
});
