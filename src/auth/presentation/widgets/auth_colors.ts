/** The sign-in screens' palette: the app's dark blue band, its accent, and the status colours. */
export const AuthColors = {
  bandTop: '#0B2A5B',
  bandMiddle: '#0A4C8C',
  bandBottom: '#0A6DB3',
  accent: '#0A9BDC',
  primary: '#0B5FA5',
  text: '#1C1F26',
  muted: '#6E7482',
  hint: '#9AA1AD',
  border: '#DDE3EA',
  field: '#F6F8FB',
  page: '#F3F5F9',
  error: '#E53935',
  errorSoft: '#FDECEC',
  success: '#1E9E63',
  successSoft: '#E8F6EF',
  white: '#FFFFFF',
} as const;
