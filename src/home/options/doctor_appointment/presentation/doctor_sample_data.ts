/**
 * Fixed sample content for the doctor screens: departments, doctors, time slots and icon paths,
 * all constant. The paths share one prefix and serve as lookup keys for DepartmentIcon, so they
 * must match its keys character for character. doctorViewExtra turns one doctor into the string
 * values that DoctorViewScreen takes as props.
 */
const DIR = 'assets/home_screen/doctor_appointment/';

export const DEPARTMENTS: readonly { title: string; path: string }[] = [
  { title: 'Cardiology', path: `${DIR}cardiology.svg` },
  { title: 'Gynaecology', path: `${DIR}gynaecology.svg` },
  { title: 'Neurology', path: `${DIR}neurology.svg` },
  { title: 'Gastroenterology', path: `${DIR}gastroenterology.svg` },
  { title: 'Psychiatry', path: `${DIR}psychiatry.svg` },
  { title: 'Dermatology', path: `${DIR}dermatology.svg` },
  { title: 'Orthopedic', path: `${DIR}orthopedic.svg` },
  { title: 'Gen.Medicine', path: `${DIR}gen_medicine.svg` },
  { title: 'Pediatrics', path: `${DIR}pediatrics.svg` },
  { title: 'Nephrology', path: `${DIR}nephrology.svg` },
  { title: 'Endocrinology', path: `${DIR}endocrinology.svg` },
  { title: 'Pulmonology', path: `${DIR}pulmonology.svg` },
  { title: 'Hematology', path: `${DIR}hematology.svg` },
];

/**
 * Smaller than the 13 entries above: the first ten end at Nephrology, which leaves three over.
 */
export const COLLAPSED_DEPARTMENTS = 10;

export interface SampleDoctor {
  name: string;
  image: string;
  department: string;
  /**
   * Kept as text because the screens print it unchanged.
   */
  rating: string;
  isActive: boolean;
}

export const DOCTORS: readonly SampleDoctor[] = [
  {
    name: 'Dr. Arindam Roy',
    image: `${DIR}sample/pic_1.png`,
    department: 'Cardiology',
    rating: '4.4',
    isActive: true,
  },
  {
    name: 'Dr. Vikram Nair',
    image: `${DIR}sample/pic_2.png`,
    department: 'Neurology',
    rating: '4.9',
    isActive: true,
  },
  {
    name: 'Dr. Priya Kapoor',
    image: `${DIR}sample/pic_3.png`,
    department: 'Gynaecology',
    rating: '4.7',
    isActive: false,
  },
  {
    name: 'Dr. Sunita Bose',
    image: `${DIR}sample/pic_4.png`,
    department: 'Pediatrics',
    rating: '4.5',
    isActive: true,
  },
];

export const SAMPLE_EXPERIENCE = '7 Years';
export const SAMPLE_DESCRIPTION =
  'He specializes in preventive cardiology, heart failure management, and non-invasive cardiac procedures.';
export const SCHEDULE_ICON = `${DIR}schedule.svg`;
/**
 * DoctorViewScreen starts with '8:00' selected, so that exact text has to stay in this list or no
 * slot starts out chosen.
 */
export const TIME_SLOTS = ['8:00', '10:00', '12:30', '15:00', '17:30', '19:00'] as const;

/** The doctor view's extra value for a card. */
export function doctorViewExtra(doctor: SampleDoctor): Record<string, string> {
  // The keys follow the prop names of DoctorViewScreen, so image becomes imagePath and department
  // becomes designation. Experience and description are the same for every doctor.
  return {
    name: doctor.name,
    imagePath: doctor.image,
    designation: doctor.department,
    rating: doctor.rating,
    experience: SAMPLE_EXPERIENCE,
    description: SAMPLE_DESCRIPTION,
  };
}
