/*
 * Turns the holder's picker state into dialogs and hands the confirmed or dismissed result back to
 * it. A null `datePicker` or `timePicker` means closed.
 */
import React from 'react';

import { DATE_PICKER_LOCALE } from '@/core/widgets/date_picker_locale';
import { DatePickerModal, TimePickerModal } from '@/core/widgets/date_pickers';

import type { BookingSectionProps } from './booking_form_bits';

/** The form's date picker and time picker, each drawn only while it is open. */
export function BookingPickers({ booking }: BookingSectionProps) {
  // Closing removes the dialog from the tree, so the next opening mounts it afresh with the
  // holder's current values. `timePicked` receives just hour and minute; the holder has to know
  // whether the start or the end is being set.
  const { datePicker, timePicker } = booking;
  return (
    <>
      {datePicker ? (
        <DatePickerModal
          locale={DATE_PICKER_LOCALE}
          mode="single"
          visible
          date={datePicker.initial}
          validRange={{ startDate: datePicker.start, endDate: datePicker.end }}
          onDismiss={booking.closeDatePicker}
          onConfirm={({ date }) => booking.datePicked(date)}
        />
      ) : null}
      {timePicker ? (
        <TimePickerModal
          locale="en"
          visible
          hours={timePicker.at.hour}
          minutes={timePicker.at.minute}
          use24HourClock={false}
          onDismiss={booking.closeTimePicker}
          onConfirm={({ hours, minutes }) => booking.timePicked({ hour: hours, minute: minutes })}
        />
      ) : null}
    </>
  );
}
