import { en, enGB, registerTranslation } from 'react-native-paper-dates';

// Imported by the screens that open a date picker, so the picker stays out of the start.
registerTranslation('en', en);
registerTranslation('en-GB', enGB);

/** Day first, the way the laboratory's patients write dates: typing and showing agree. */
export const DATE_PICKER_LOCALE = 'en-GB';
