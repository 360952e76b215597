/**
 * What the home tab shows: banner pictures, the health packages of each branch, the other
 * services. Pictures live in the stored-file folders (`seed/files.ts`).
 * The upcoming list reads the booking requests (`seed/requests.ts`).
 */
export interface HomeBannerSeed {
  Id: string;
  ImageName: string;
}

/**
 * What the home screen adds to a package of the catalogue (`seed/catalogue.ts`, which holds its
 * name, prices per branch, notes and contents): the kind of discount it advertises, whether it
 * is offered on the home screen, and its picture.
 */
export interface PackageExtraSeed {
  testCode: string;
  discountType: 'Percentage' | 'Amount';
  isShowOnHome: boolean;
  packageImage: string;
}

export interface OtherServiceSeed {
  Id: string;
  ImageName: string;
  Title: string;
  Subtitle: string;
  Description: string;
  BadgeText: string;
  BadgeColor: string;
  ContactNo: string;
  /** ISO date-time or empty (no end date). */
  ValidTo: string;
}

export interface HomeSeed {
  banners: HomeBannerSeed[];
  /** Catalogue package id -> what the home screen adds to it. */
  packages: Record<string, PackageExtraSeed>;
  otherServices: OtherServiceSeed[];
}

export const home: HomeSeed = {
  banners: [
    { Id: 'B1', ImageName: 'full_body_offer.png' },
    { Id: 'B2', ImageName: 'Monsoon Wellness.png' },
    { Id: 'B3', ImageName: 'home_sample_banner.png' },
    // Not shown: a banner without a picture name.
    { Id: 'B4', ImageName: ' ' },
  ],
  packages: {
    P201: {
      testCode: 'FBC01',
      discountType: 'Percentage',
      isShowOnHome: true,
      packageImage: 'full_body_checkup.png',
    },
    P202: {
      testCode: 'DIA02',
      discountType: 'Amount',
      isShowOnHome: true,
      packageImage: 'diabetes_care.png',
    },
    P203: { testCode: 'THV03', discountType: 'Percentage', isShowOnHome: true, packageImage: '' },
    P204: {
      testCode: 'WWL04',
      discountType: 'Amount',
      isShowOnHome: true,
      packageImage: 'womens_wellness.png',
    },
    // Offered on the Tests & Packages screen only.
    P205: { testCode: 'MHP05', discountType: 'Percentage', isShowOnHome: false, packageImage: '' },
  },
  otherServices: [
    {
      Id: 'S1',
      ImageName: 'home_collection_wide.png',
      Title: 'Home Sample Collection',
      Subtitle: 'A trained phlebotomist at your door',
      Description:
        'Book a slot and our phlebotomist collects your sample at home, between 7 AM and 7 PM. ' +
        'Reports arrive on the app.',
      BadgeText: 'new offer',
      BadgeColor: '#1E9E63',
      ContactNo: '033 4001 2200',
      ValidTo: '2027-03-31T00:00:00',
    },
    {
      Id: 'S2',
      ImageName: 'consultation_wide.png',
      Title: 'Doctor Consultation',
      Subtitle: 'Talk to a physician about your reports',
      Description: 'A 15-minute call with a physician who walks you through your latest reports.',
      BadgeText: 'Popular',
      // Not a six-digit colour: the badge falls back to the default.
      BadgeColor: '#FFF',
      ContactNo: '+91 98300 98300',
      ValidTo: '',
    },
    {
      Id: 'S3',
      ImageName: '',
      Title: 'Corporate Health Camps',
      Subtitle: 'Screening days at your office',
      Description: '',
      BadgeText: '',
      BadgeColor: '',
      ContactNo: '',
      ValidTo: '2027-01-15T00:00:00',
    },
    // Dropped by the app: a service without a title.
    {
      Id: 'S4',
      ImageName: '',
      Title: '',
      Subtitle: 'Untitled',
      Description: '',
      BadgeText: '',
      BadgeColor: '',
      ContactNo: '',
      ValidTo: '',
    },
  ],
};
