import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePickerModal } from './date_pickers';

const mockRegisterTranslation = jest.fn();
jest.mock('react-native-paper-dates', () => ({
  registerTranslation: (...args: unknown[]) => mockRegisterTranslation(...args),
  en: { save: 'Save' },
  enGB: { save: 'Save (GB)' },
  DatePickerModal: ({ label }: { label: string }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`picker: ${label}`}</MockText>;
  },
  TimePickerModal: () => null,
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
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('picker: Date of birth')).toBeTruthy();
    expect(mockRegisterTranslation).toHaveBeenCalledWith('en', { save: 'Save' });
    expect(mockRegisterTranslation).toHaveBeenCalledWith('en-GB', { save: 'Save (GB)' });
  });
});
