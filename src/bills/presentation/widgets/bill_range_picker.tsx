import React from 'react';
import { PaperProvider, useTheme } from 'react-native-paper';
import { DatePickerModal } from '@/core/widgets/date_pickers';

import { DATE_PICKER_LOCALE } from '@/core/widgets/date_picker_locale';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

import type { DateRange } from '@/core/util/date_range';
import { confirmedRange } from '../bill_list_rules';
import { BillColors } from './bill_colors';

export const FIRST_BILL_DAY = new Date(2000, 0, 1);
const PICKER_SETTINGS = { icon: DecorativeIcon };

export interface BillRangePickerProps {
  visible: boolean;
  initial: DateRange;
  today: Date;
  /** A range, or none when the picker was confirmed without both ends. */
  onConfirm: (range: DateRange | null) => void;
  onDismiss: () => void;
}

/** The date-range picker of the bill list; its module loads when "Custom" is first tapped. */
export function BillRangePicker({
  visible,
  initial,
  today,
  onConfirm,
  onDismiss,
}: BillRangePickerProps) {
  const theme = useTheme();
  // A light picker in the bills' own blue.
  const pickerTheme = {
    ...theme,
    dark: false,
    colors: {
      ...theme.colors,
      primary: BillColors.accent,
      onPrimary: '#FFFFFF',
      primaryContainer: '#DCF1FB',
      onPrimaryContainer: BillColors.ink,
      surface: '#FFFFFF',
      background: '#FFFFFF',
      surfaceVariant: '#F3F6FA',
      onSurface: BillColors.ink,
      onSurfaceVariant: BillColors.grey,
      elevation: { ...theme.colors.elevation, level3: '#FFFFFF' },
    },
  };
  return (
    <PaperProvider theme={pickerTheme} settings={PICKER_SETTINGS}>
      <DatePickerModal
        locale={DATE_PICKER_LOCALE}
        mode="range"
        visible={visible}
        startDate={initial.start}
        endDate={initial.end}
        validRange={{ startDate: FIRST_BILL_DAY, endDate: today }}
        startYear={2000}
        endYear={today.getFullYear()}
        onDismiss={onDismiss}
        onConfirm={({ startDate, endDate }) => onConfirm(confirmedRange(startDate, endDate))}
        label="Select period"
        saveLabel="Save"
      />
    </PaperProvider>
  );
}
