/** Colours of the profile screens. */
export const ProfileColors = {
  navy: '#0D2C6C',
  blue: '#0A9BDC',
  turquoise: '#4FD1C5',
  ink: '#17223B',
  muted: '#6B7590',
  label: '#8A93A8',
  page: '#F3F6FC',
  card: '#FFFFFF',
  line: '#E6EBF4',
  danger: '#D93A3A',
  dangerPale: '#FDECEC',
  green: '#2E9E5B',
  paleBlue: '#F1F8FE',
  fieldBorder: '#CFE6F7',
} as const;
