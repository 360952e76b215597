import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePickerModal, preloadDatePickers } from './date_pickers';

// The web build: pickers draw their calendar out of sight ahead of the first open, and the steps
// that follow a tap wait for its frame.
jest.mock('./picker_warm_up', () => ({ WARM_UP_PICKERS: true }));
jest.mock('@/core/platform/after_paint', () =>
  jest.requireActual('@/core/platform/after_paint.web'),
);

const mockContentShown = jest.fn();
jest.mock('react-native-paper-dates', () => {
  const { Text } = jest.requireActual('react-native');
  function Content(props: { label: string; onConfirm: () => void; onChange: () => void }) {
    const { label, onConfirm, onChange } = props;
    mockContentShown(onConfirm, onChange);
    return <Text>{`calendar: ${label}`}</Text>;
  }
  return {
    registerTranslation: () => undefined,
    en: {},
    enGB: {},
    DatePickerModal: ({ label }: { label: string }) => <Text>{`picker: ${label}`}</Text>,
    DatePickerModalContent: Content,
    TimePickerModal: () => null,
  };
});

// The module keeps, for the session, whether a calendar was drawn: the cases run in order.
beforeEach(() => {
  jest.useFakeTimers();
  mockContentShown.mockClear();
});
afterEach(() => jest.useRealTimers());

const onConfirm = jest.fn();
const onChange = jest.fn();
const props = {
  locale: 'en',
  mode: 'single' as const,
  onDismiss: () => undefined,
  onConfirm,
  onChange,
};

/** Frames and the promises between them. */
async function frames(count = 6) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

describe('a closed picker on the web build', () => {
  it('fetches nothing by itself: without the screen asking for the code it draws nothing', async () => {
    render(<DatePickerModal {...props} label="Birth" visible={false} />);
    await frames();
    expect(mockContentShown).not.toHaveBeenCalled();
  });

  it('draws its calendar once out of sight after its code has arrived, then takes it away', async () => {
    preloadDatePickers();
    const { rerender } = render(<DatePickerModal {...props} label="Birth" visible={false} />);
    await frames();
    expect(mockContentShown).toHaveBeenCalled();
    // The out-of-sight calendar answers nothing.
    expect(mockContentShown.mock.calls[0][0]).not.toBe(onConfirm);
    expect(mockContentShown.mock.calls[0][1]).not.toBe(onChange);
    expect(screen.queryByText('calendar: Birth')).toBeNull();

    mockContentShown.mockClear();
    rerender(<DatePickerModal {...props} label="Again" visible={false} />);
    await frames();
    expect(mockContentShown).not.toHaveBeenCalled();
  });
});
