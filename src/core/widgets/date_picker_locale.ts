/**
 * Day first, the way the laboratory's patients write dates: typing and showing agree. The
 * pickers' texts for it are registered when their code loads (`date_pickers.tsx`).
 */
export const DATE_PICKER_LOCALE = 'en-GB';
