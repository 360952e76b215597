import React from 'react';
import { DatePickerModal } from '@/core/widgets/date_pickers';

import { DATE_PICKER_LOCALE } from '@/core/widgets/date_picker_locale';

import type { DateRange } from '@/core/util/date_range';
import { confirmedRange } from '../bill_list_rules';

export const FIRST_BILL_DAY = new Date(2000, 0, 1);

export interface BillRangePickerProps {
  visible: boolean;
  initial: DateRange;
  today: Date;
  /** A range, or none when the picker was confirmed without both ends. */
  onConfirm: (range: DateRange | null) => void;
  onDismiss: () => void;
}

/** The date-range picker of the bill list; the pickers' library loads once the list has shown. */
export function BillRangePicker({
  visible,
  initial,
  today,
  onConfirm,
  onDismiss,
}: BillRangePickerProps) {
  return (
    <DatePickerModal
      locale={DATE_PICKER_LOCALE}
      mode="range"
      visible={visible}
      startDate={initial.start}
      endDate={initial.end}
      validRange={{ startDate: FIRST_BILL_DAY, endDate: today }}
      startYear={FIRST_BILL_DAY.getFullYear()}
      endYear={today.getFullYear()}
      onDismiss={onDismiss}
      onConfirm={({ startDate, endDate }) => onConfirm(confirmedRange(startDate, endDate))}
      label="Select period"
      saveLabel="Save"
    />
  );
}
