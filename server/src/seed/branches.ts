/**
 * The laboratory's branches as its server sends them. Real answers are untidy: some numbers
 * arrive as JSON numbers, some coordinates as text with blanks around them, and one branch has
 * no phone line and only one coordinate.
 */
export type BranchSeed = Record<string, unknown>;

export const branches: BranchSeed[] = [
  {
    Id: 1,
    BranchName: 'Salt Lake Central Laboratory',
    BranchCode: 'SLK',
    BranchAddress: 'DD-24, Sector I, Salt Lake City',
    City: 'Kolkata',
    Pincode: 700064,
    PhoneNumber: '033 4001 2200',
    Latitude: 22.5867,
    Longitude: 88.4171,
  },
  {
    Id: 2,
    BranchName: 'Park Street Collection Centre',
    BranchCode: 'PKS',
    BranchAddress: '19A Park Street, Mullick Bazar',
    City: 'Kolkata',
    Pincode: '700016',
    PhoneNumber: 9830098300,
    Latitude: ' 22.5535 ',
    Longitude: '88.3610',
  },
  {
    Id: 3,
    BranchName: 'Howrah Maidan Branch',
    BranchCode: 'HWH',
    BranchAddress: '12 G.T. Road, Howrah Maidan',
    City: 'Howrah',
    Pincode: 711101,
    PhoneNumber: '+91 33 2641 5500',
    Latitude: 22.5839,
    Longitude: 88.3297,
  },
  {
    Id: 4,
    BranchName: 'Behala Chowrasta Centre',
    BranchCode: 'BHL',
    BranchAddress: '451 Diamond Harbour Road',
    City: 'Kolkata',
    Pincode: '700034',
    PhoneNumber: null,
    Latitude: 22.4865,
    Longitude: null,
  },
  {
    Id: 5,
    BranchName: 'Durgapur City Centre Lab',
    BranchCode: 'DGP',
    BranchAddress: 'Plot 3B, Nachan Road, Benachity',
    City: 'Durgapur',
    Pincode: 713213,
    PhoneNumber: '0343-254-6600',
    Latitude: '23.5384',
    Longitude: '87.2921',
  },
];
