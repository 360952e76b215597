/*
 * Drives the confirmation dialog the way a form does: mount the host, ask through the function,
 * press something and look at what the promise gave. The open request lives in module state
 * outside React, so each test ends with its question answered and leaves none open for the next
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BookingConfirmHost, showBookingConfirmDialog } from './booking_form_pieces';

function Form({ tick }: { tick: number }) {
  return (
    <PaperProvider>
      <BookingConfirmHost key="host" />
      {/* The form draws again while the dialog is open (a toast, a picker closing). */}
      <>{tick}</>
    </PaperProvider>
  );
}

/**
 * The second row has no value, so the dialog is expected to leave it out.
 */
const rows = [
  { icon: 'account-outline', label: 'Patient', value: 'Mrs. Ananya Sen' },
  { icon: 'doctor', label: 'Ref. Doctor', value: '' },
];

describe('showBookingConfirmDialog', () => {
  it('stays open while the form draws again and answers true for "Confirm Booking"', async () => {
    const view = render(<Form tick={0} />);
    let answer: boolean | undefined;
    await act(async () => {
      // Not awaited: the promise settles only after a press, so waiting here would hang the test.
      void showBookingConfirmDialog(
        rows,
        ['CBC', 'Lipid', 'TSH'],
        'Confirm Test Booking',
        '₹1000',
      ).then((a) => (answer = a));
    });
    view.rerender(<Form tick={1} />);
    await screen.findByText('TESTS (3)');
    expect(screen.queryByText('Ref. Doctor')).toBeNull();
    // Still undefined after the redraw, which shows that drawing the form again does not answer
    // the question.
    expect(answer).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('Confirm Booking')));
    expect(answer).toBe(true);
  });

  it('answers false for "Edit" and when the form goes away', async () => {
    const view = render(<Form tick={0} />);
    let first: boolean | undefined;
    await act(async () => {
      void showBookingConfirmDialog(rows, [], 'Confirm Home Collection', '₹0').then(
        (a) => (first = a),
      );
    });
    await act(async () => fireEvent.press(await screen.findByText('Edit')));
    expect(first).toBe(false);
    let second: boolean | undefined;
    await act(async () => {
      void showBookingConfirmDialog(rows, [], 'Confirm Home Collection', '₹0').then(
        (a) => (second = a),
      );
    });
    // Unmounting runs the host's effect cleanup, which answers the open request with false.
    view.unmount();
    // Lets the promise callback run before the answer is read.
    await act(async () => undefined);
    expect(second).toBe(false);
  });

  it('is one dialog named by its title, and back closes it with false', async () => {
    // Live list of back listeners, in order of registration; removing one takes it out, so the
    // last check can see that the dialog let go.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the platform does: the newest listener first, until one takes the press.
    const pressBack = () => [...handlers].reverse().some((h) => h() === true);
    try {
      render(<Form tick={0} />);
      let answer: boolean | undefined;
      await act(async () => {
        void showBookingConfirmDialog(rows, ['CBC'], 'Confirm Home Collection', '₹300').then(
          (a) => (answer = a),
        );
      });
      await screen.findByText('TESTS (1)');
      // The role prop is found on React components as well as on the native element they draw.
      // Keeping string types counts the native elements alone.
      const dialogs = screen
        .UNSAFE_queryAllByProps({ role: 'dialog' })
        .filter((n) => typeof n.type === 'string');
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0].props['aria-label']).toBe('Confirm Home Collection');
      let taken = false;
      await act(async () => {
        taken = pressBack();
      });
      expect([taken, answer]).toEqual([true, false]);
      expect(screen.queryByText('TESTS (1)')).toBeNull();
      // Closed, the dialog no longer takes the back press: the screen's own back runs.
      expect(pressBack()).toBe(false);
    } finally {
      // In a finally block, so a failed check does not leave later tests with the replaced
      // listener function.
      spy.mockRestore();
    }
  });
});
