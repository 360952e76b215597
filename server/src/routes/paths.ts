/** The prefixes of the laboratory's API, as the app calls them; every route module uses these. */
export const AUTH = '/api/Hollin_Auth/';
export const PATIENT = '/api/Hollin_Patient/';
export const BILL = '/api/Hollin_Bill/';
export const REQUEST = '/api/Hollin_Request/';
