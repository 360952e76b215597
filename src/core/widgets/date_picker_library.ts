// The pickers' library and the time picker built on it, reached only through one dynamic import,
// so the bundler keeps them together in a chunk of their own rather than in the shared start.
import {
  DatePickerModal,
  DatePickerModalContent,
  en,
  enGB,
  registerTranslation,
} from 'react-native-paper-dates';

import { DATE_PICKER_LOCALE } from './date_picker_locale';

// The pickers' texts: English, and its day-first form the app shows dates in.
registerTranslation('en', en);
registerTranslation('en-GB', enGB);

export { DatePickerModal, DatePickerModalContent };
export { TimePickerModal } from './time_picker_modal';

// The first date format a session makes loads the locale's data, a long task on a slow phone.
// Made here, in a task of its own once the code has arrived, it is not part of a picker's first
// open; the pickers' own formats are then quick.
setTimeout(() => new Intl.DateTimeFormat(DATE_PICKER_LOCALE, { month: 'long' }).format(0), 0);
