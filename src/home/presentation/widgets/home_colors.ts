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
  /** The package tiles' gradients, taken in turn: blue, teal, violet, orange, pink. */
  packageTiles: [
    ['#0A9BDC', '#0A3F7A'],
    ['#14B8A6', '#0F766E'],
    ['#8B5CF6', '#3F3A8F'],
    ['#F97316', '#C2410C'],
    ['#EC4899', '#BE185D'],
  ] as const,
  /** The turquoise-to-blue pill of a gradient button, and its glow. */
  buttonFrom: '#4ADEDE',
  buttonTo: '#0093DA',
  /** The drawer's entries, each in its own colour. */
  drawer: {
    testBooking: '#2E7D32',
    homeCollection: '#1565C0',
    doctor: '#E83E8C',
    bills: '#E65100',
    family: '#6F42C1',
    branch: '#00897B',
    privacy: '#0891B2',
  },
  // Darker shades of the same hues for small text on white, readable at 4.5:1.
  greenText: '#157A4C',
  orangeText: '#B93A1B',
  atHomeText: '#A8501A',
  accentText: '#0874A6',
  /** The round close button that stands on a picture. */
  onPictureButton: 'rgba(0, 0, 0, 0.35)',
  /** The tab switch's track on the dark header. */
  headerTabsTrack: 'rgba(255, 255, 255, 0.14)',
  /** The shade over a folded package panel, top to bottom, at its darkest. */
  foldShade: ['rgba(0, 0, 0, 0.06)', 'rgba(0, 0, 0, 0.28)'] as const,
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
