/*
 * Draws the date and time fields in one of two layouts, chosen by `home`, and keeps no state of
 * its own. Each card shows a value formatted from `booking.form`, and a tap only calls one of the
 * holder's openers, so a new choice comes back through the next render. Both layouts read the same
 * `date` and `timeFrom`; `timeTo` is drawn for a home collection alone.
 */
import React from 'react';

import { shortDate } from '@/core/util/date_texts';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { PickerFieldCard } from '@/core/widgets/picker_field_card';

import { Note, Pair, type BookingSectionProps } from './booking_form_bits';
import { formatTime } from './booking_form_rules';

/** The date and the slot of a home collection, or the desired date and time of a booking. */
export function BookingAppointmentSection({ booking }: BookingSectionProps) {
  // `validate` and `fieldMap` branch on `form.isHomeCollection`, so `home` has to agree with it,
  // or the labels would not match the keys sent. The 2 and 4 hours in the note repeat `MIN_SLOT`
  // and `MAX_SLOT` of the rules; change them together.
  const { form, home } = booking;
  // An unset date or time is handed on as null, next to the hint.
  const date = form.date ? shortDate(form.date) : null;
  return (
    <>
      <FormSectionLabel text={home ? 'APPOINTMENT DETAILS' : 'BOOKING DETAILS'} />
      {home ? (
        <>
          <PickerFieldCard
            nameWithValue
            label="APPT DATE"
            icon="calendar-month-outline"
            value={date}
            hint="Choose date"
            onTap={booking.openDate}
          />
          <Pair>
            <PickerFieldCard
              nameWithValue
              label="TIME FROM"
              icon="clock-start"
              value={form.timeFrom ? formatTime(form.timeFrom) : null}
              hint="Start"
              onTap={booking.openTimeFrom}
            />
            <PickerFieldCard
              nameWithValue
              label="TIME TO"
              icon="clock-end"
              value={form.timeTo ? formatTime(form.timeTo) : null}
              hint="End"
              onTap={booking.openTimeTo}
            />
          </Pair>
          <Note icon="clock-outline" text="Minimum slot 2 hours, maximum 4 hours." />
        </>
      ) : (
        <Pair>
          <PickerFieldCard
            nameWithValue
            label="DESIRED DATE"
            icon="calendar-month-outline"
            value={date}
            hint="Choose date"
            onTap={booking.openDate}
          />
          <PickerFieldCard
            nameWithValue
            label="DESIRED TIME"
            icon="clock-outline"
            value={form.timeFrom ? formatTime(form.timeFrom) : null}
            hint="Choose time"
            onTap={booking.openTimeFrom}
          />
        </Pair>
      )}
    </>
  );
}
