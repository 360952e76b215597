/*
 * Checks that the status text, compared exactly, decides both the chip and the presence of the
 * Cancel button.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { DoctorBookingDetailsScreen, statusChipOf } from './doctor_booking_details_screen';

describe('DoctorBookingDetailsScreen', () => {
  it.each([
    ['Done', 'Done'],
    ['Pending', 'Pending'],
    ['Cancel', 'Canceled'],
    ['done', null],
    ['Cancelled', null],
    ['', null],
  ])('status %j has the chip %j', (status, text) => {
    expect(statusChipOf(status)?.text ?? null).toBe(text);
  });

  it.each([
    ['Pending', 1],
    ['Cancel', 0],
    ['Done', 0],
  ])('status %j shows %i Cancel buttons', (status, count) => {
    render(
      <PaperProvider>
        <DoctorBookingDetailsScreen status={status} />
      </PaperProvider>,
    );
    // The exact match matters: the status 'Cancel' draws a chip reading 'Canceled', which a
    // substring search would count as a button too.
    expect(screen.queryAllByText('Cancel', { exact: true })).toHaveLength(count);
    expect(screen.getByText('Booking ID: BK102456')).toBeTruthy();
  });
});
