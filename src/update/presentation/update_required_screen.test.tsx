/*
 * Renders the update screen over a configuration held in memory and a mocked link opener, then
 * checks the versions shown, the outcome of a press and the refused back button. The helper loads
 * the cubit before it renders, and puts an overlay host beside the screen so that toasts appear in
 * the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppConfigInfo } from '@/app_config/domain/entities/app_config_info';
import type { LoadAppConfigUseCase } from '@/app_config/domain/usecase/load_app_config_use_case';
import { AppConfigCubit } from '@/app_config/presentation/bloc/app_config_cubit';
import { BlocProvider } from '@/core/state/bloc_react';
import { OverlayHost } from '@/core/widgets/overlay_host';

import { STORE_FAILED, UpdateRequiredScreen } from './update_required_screen';

const STORE = 'https://play.google.com/store/apps/details?id=com.example.hollin';

/**
 * The fake use case reads this at each load, so a test can assign a new configuration and load
 * again.
 */
let announced: AppConfigInfo;

async function show(info: AppConfigInfo) {
  announced = info;
  // The stub has nothing but `call`, hence the cast through `unknown`.
  const useCase = { call: async () => announced } as unknown as LoadAppConfigUseCase;
  const cubit = new AppConfigCubit(useCase);
  // Awaited before the render, because the screen takes its configuration once and would not pick
  // up a later load.
  await cubit.load();
  render(
    <PaperProvider>
      <BlocProvider token={AppConfigCubit} value={cubit}>
        <UpdateRequiredScreen />
      </BlocProvider>
      <OverlayHost />
    </PaperProvider>,
  );
  return cubit;
}

/**
 * The cast relies on the test setup having already put a mock in place of `openURL`.
 */
const openURL = Linking.openURL as jest.Mock;

// A reset drops the results set by a case as well as its recorded calls, so "not called" speaks of
// the current case alone.
beforeEach(() => openURL.mockReset());

describe('UpdateRequiredScreen', () => {
  it('shows both versions, with "-" for a version the platform does not report', async () => {
    await show(new AppConfigInfo('', '2.1.0', '', '', STORE));
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(
      screen.getByText(
        'A new version of the app is available. Please update to continue using the app.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Current -')).toBeTruthy();
    expect(screen.getByLabelText('Latest v2.1.0')).toBeTruthy();
  });

  it('"Update Now" hands the store page to another app and stays', async () => {
    openURL.mockResolvedValue(undefined);
    await show(new AppConfigInfo('1.0.0', '2.0.0', '', '', STORE));
    // The async `act` lets the opener's promise settle, so a toast raised by it would be on screen
    // before the checks.
    await act(async () => fireEvent.press(screen.getByText('Update Now')));
    expect(openURL).toHaveBeenCalledWith(STORE);
    expect(screen.queryByText(STORE_FAILED)).toBeNull();
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  // The first three addresses are turned down before the opener is reached; the fourth reaches it
  // and is rejected. All four must end in the same toast.
  it.each`
    name                       | storeUrl                 | opener
    ${'no store page'}         | ${''}                    | ${undefined}
    ${'a link that is no URL'} | ${'not a link'}          | ${undefined}
    ${'a script link'}         | ${'javascript:alert(1)'} | ${undefined}
    ${'a link no app takes'}   | ${STORE}                 | ${new Error('No app')}
  `('$name: the error toast', async ({ storeUrl, opener }) => {
    if (opener) openURL.mockRejectedValue(opener);
    await show(new AppConfigInfo('1.0.0', '2.0.0', '', '', storeUrl));
    await act(async () => fireEvent.press(screen.getByText('Update Now')));
    expect(screen.getByText(STORE_FAILED)).toBeTruthy();
    if (!opener) expect(openURL).not.toHaveBeenCalled();
  });

  it('refuses the system back button while shown', async () => {
    // Collects the handlers in place of the platform, so the test can press "back" by calling one.
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove };
    });
    await show(new AppConfigInfo('1.0.0', '2.0.0', '', '', STORE));
    expect(handlers).toHaveLength(1);
    // True tells React Native that the press is handled, which stops the default action of
    // leaving.
    expect(handlers[0]()).toBe(true);
    // The subscription has to end with the screen, or back would stay blocked after it.
    screen.unmount();
    expect(remove).toHaveBeenCalled();
    // Restored by hand, since `beforeEach` resets only the link opener.
    spy.mockRestore();
  });

  it('reads the configuration once: a later load does not change what it shows', async () => {
    const cubit = await show(new AppConfigInfo('1.0.0', '2.0.0', '', '', STORE));
    // The second load announces 3.0.0, yet the label must still read v2.0.0.
    announced = new AppConfigInfo('1.0.0', '3.0.0', '', '', STORE);
    await act(() => cubit.load());
    expect(screen.getByLabelText('Latest v2.0.0')).toBeTruthy();
  });
});
