/** Colours only the home screens use. */
export const HomeColors = {
  greeting: ['#0B1B3A', '#0A3F7A', '#3F3A8F'] as const,
  greetingStops: [0, 0.55, 1] as const,
  accent: '#0A9BDC',
  navy: '#0A3F7A',
  orange: '#F2542D',
  atHome: '#E0712C',
  atBranch: '#1E9E63',
  green: '#1E9E63',
  cardBorder: '#EDEFF3',
  packageBorder: '#E6EDF5',
  fallbackFrom: '#E0F2FE',
  fallbackTo: '#EDE9FE',
  mark: '#FFA94D',
  // Darker shades of the same hues for small text on white, readable at 4.5:1.
  greenText: '#157A4C',
  orangeText: '#B93A1B',
  atHomeText: '#A8501A',
  accentText: '#0874A6',
  /** The quick-access tiles, in the order Home shows them. */
  tiles: {
    homeCollection: '#1565C0',
    testBooking: '#2E7D32',
    doctor: '#E83E8C',
    bills: '#E65100',
    testsAndPackages: '#00897B',
    family: '#6F42C1',
    trends: '#D97706',
    history: '#0891B2',
  },
} as const;
