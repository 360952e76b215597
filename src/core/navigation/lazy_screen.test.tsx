/*
 * Checks what a lazily loaded screen shows when it throws while drawing, when its code was
 * preloaded and when a preload failed, with plain promises in place of `import()` so that a test
 * decides whether the code arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lazyScreen } from './lazy_screen';

let broken = true;
function Fragile() {
  if (broken) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

describe('lazyScreen', () => {
  it('a screen that throws while drawing shows the failure with Retry, and Retry draws it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen(() => Promise.resolve(Fragile));
    render(
      <PaperProvider>
        <Screen />
      </PaperProvider>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Cleared before the press: Retry draws in the same step and `getByText` does not wait, so a
    // flag still set would throw again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('a preloaded screen draws on its first show, with no spinner before it', async () => {
    const Screen = lazyScreen(() => Promise.resolve(() => <Text>ready</Text>));
    await Screen.preload();
    render(
      <PaperProvider>
        <Screen />
      </PaperProvider>,
    );
    // No wait is needed: the first render already starts with the preloaded component in its
    // state.
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a failed preload leaves the first show to fetch the code again', async () => {
    let calls = 0;
    const Screen = lazyScreen(() =>
      ++calls === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(() => <Text>ready</Text>),
    );
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(
      <PaperProvider>
        <Screen />
      </PaperProvider>,
    );
    // The rejection cleared the shared promise, so this mount calls the loader again and `calls`
    // goes from 1 to 2.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
