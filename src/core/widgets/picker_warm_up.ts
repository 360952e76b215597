/**
 * On the phone the pickers' code is compiled ahead of time and their views are native: a first
 * open costs what a later one does, so nothing is drawn ahead.
 */
export const WARM_UP_PICKERS = false;
