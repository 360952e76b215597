/** Colours only the booking screens use. */
export const RequestColors = {
  price: '#1E9E63',
  cartBadge: '#F2542D',
  homeCollection: '#E0712C',
  testBooking: '#1E9E63',
  amber: '#B7791F',
  amberText: '#8A5A00',
  amberSoft: '#FFF7E6',
  amberRim: '#F0C987',
  amberPanelRim: '#FCE2B0',
  delivery: '#0D9488',
  gender: '#7356D6',
  parameters: '#0A9BDC',
  rowCard: '#F8FAFC',
  rowRim: '#EAEAEA',
  pending: '#B7791F',
  pendingSoft: '#FFF4E0',
  chipText: '#0A3F7A',
  pinLabel: '#0B1B3A',
  pinShadow: 'rgba(0, 0, 0, 0.25)',
  attributionText: '#333333',
  attributionBand: 'rgba(255, 255, 255, 0.75)',
  page: '#F3F4F8',
  /** The map's ground where no tile is drawn yet. */
  mapGround: '#E0E0E0',
  /** The success badge's gradient, light to deep, and its rings and shadow. */
  badgeLight: '#34C77B',
  badgeDeep: '#1E9E63',
  /** The dots of the success burst, in turn. */
  burstDots: ['#34C77B', '#0A9BDC', '#F2B233', '#E85D75'],
} as const;
