// The pickers' library and the time picker built on it, reached only through one dynamic import,
// so the bundler keeps them together in a chunk of their own rather than in the shared start.
import { DatePickerModal, en, enGB, registerTranslation } from 'react-native-paper-dates';

// The pickers' texts: English, and its day-first form the app shows dates in.
registerTranslation('en', en);
registerTranslation('en-GB', enGB);

export { DatePickerModal };
export { TimePickerModal } from './time_picker_modal';
