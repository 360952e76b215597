/*
 * Opens and closes the pickers over a mocked library, checking when their code is loaded and who
 * receives the system back. The loaded library is kept at module level and the registration mock
 * is not cleared, so the closed case has to run before any picker opens.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { DatePickerModal, TimePickerModal } from './date_pickers';

const mockRegisterTranslation = jest.fn();
jest.mock('react-native-paper-dates', () => ({
  // The wrapper looks the mock up when it is called, because jest lifts this factory above the
  // constant.
  registerTranslation: (...args: unknown[]) => mockRegisterTranslation(...args),
  en: { save: 'Save' },
  enGB: { save: 'Save (GB)' },
  DatePickerModal: ({ label }: { label: string }) => {
    // Required here because a lifted factory may not use the file's own imports.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`picker: ${label}`}</MockText>;
  },
  TimePickerModal: () => null,
  TimePicker: () => null,
}));

const props = {
  locale: 'en',
  mode: 'single' as const,
  onDismiss: () => undefined,
  onConfirm: () => undefined,
  label: 'Date of birth',
};

describe('DatePickerModal loaded on first open', () => {
  it('draws nothing and fetches nothing while closed', () => {
    render(<DatePickerModal {...props} visible={false} />);
    expect(screen.toJSON()).toBeNull();
    expect(mockRegisterTranslation).not.toHaveBeenCalled();
  });

  it('shows a spinner, then the picker with the English texts registered', async () => {
    render(<DatePickerModal {...props} visible />);
    // Checked before anything is awaited, while the dynamic import is still pending; findByText
    // then waits for it to settle.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('picker: Date of birth')).toBeTruthy();
    expect(mockRegisterTranslation).toHaveBeenCalledWith('en', { save: 'Save' });
    expect(mockRegisterTranslation).toHaveBeenCalledWith('en-GB', { save: 'Save (GB)' });
  });
});

describe('the system back over an open picker', () => {
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      // Removing by identity keeps the list equal to the subscriptions still alive, so its length
      // can be asserted.
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'date',
      (onDismiss: () => void) => <DatePickerModal {...props} visible onDismiss={onDismiss} />,
    ],
    [
      'time',
      (onDismiss: () => void) => (
        <TimePickerModal visible onDismiss={onDismiss} onConfirm={() => undefined} />
      ),
    ],
  ])('closes the %s picker and goes no further; a closed one takes no press', (_kind, draw) => {
    const onDismiss = jest.fn();
    const view = render(draw(onDismiss));
    expect(handlers).toHaveLength(1);
    // True tells React Native the press is handled, so handlers registered earlier are not called.
    // The subscription belongs to the wrapper around the lazy picker, so there is no need to wait
    // for the library.
    expect(handlers[0]()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(handlers).toHaveLength(0);
    render(<DatePickerModal {...props} visible={false} />);
    expect(handlers).toHaveLength(0);
  });
});
