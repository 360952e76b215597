/*
 * Drives the real overlay host through the calls app code makes, then checks what is drawn. Each
 * test renders the host under the paper provider, raises a toast or dialog, answers it or lets it
 * expire, and expects it to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppToast } from './app_toast';
import { GuestSignInDialog } from './guest_sign_in_dialog';
import { OverlayHost } from './overlay_host';
import { ServerErrorDialog } from './server_error_dialog';

const renderHost = () =>
  render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );

describe('OverlayHost', () => {
  // The dialog's state lives in a module, not in the rendered tree, so it would outlast a test's
  // unmount.
  beforeEach(() => ServerErrorDialog.forgetAll());

  it('shows the server-error dialog until "OK"', async () => {
    renderHost();
    let closed = false;
    // The promise is not awaited here: it settles only after "OK" is pressed further down.
    act(() => {
      void ServerErrorDialog.show('Unable to connect. Please check your internet connection.').then(
        () => (closed = true),
      );
    });
    expect(screen.getByText('No Connection')).toBeTruthy();
    expect(
      screen.getByText('Unable to connect. Please check your internet connection.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // An empty async act lets pending promise callbacks run, so `closed` is set before it is read.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByText('No Connection')).toBeNull();
  });

  it('shows the guest prompt with its two answers', async () => {
    renderHost();
    const signIn = jest.fn(async () => undefined);
    act(() => void GuestSignInDialog.show(signIn));
    expect(screen.getByText('Sign In Required')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    await act(async () => undefined);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sign In Required')).toBeNull();
  });

  it('shows a toast with its label for three seconds', () => {
    // Must come before the toast mounts, or its timeout would run on the real clock.
    jest.useFakeTimers();
    renderHost();
    act(() => AppToast.success('Branch selected.'));
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Branch selected.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Branch selected.')).toBeNull();
    jest.useRealTimers();
  });
});
