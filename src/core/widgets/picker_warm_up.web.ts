/**
 * On the web build a picker's first open is a third slower than a later one: the browser compiles
 * the pickers' code as it first runs and inserts their styles. So the calendar is drawn once out of
 * sight ahead of the first open (`date_pickers.tsx`).
 */
export const WARM_UP_PICKERS = true;
