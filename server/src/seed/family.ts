import type { PatientSeed } from './patients';

export const NIL_ID = '00000000-0000-0000-0000-000000000000';

/** A relation kind the app offers when a member is linked. */
export interface RelationSeed {
  id: string;
  relation: string;
}

/**
 * One registered patient. The account is the mobile number (`contactNo`): every member with
 * the same number belongs to it. An account holder's record shares its id with the patient.
 */
export interface MemberSeed {
  memberId: string;
  uhid: string;
  prefixId: string;
  namePrefix: string;
  patientName: string;
  gender: string;
  /** As the laboratory's system writes it; some records carry a time and zone. */
  dateOfBirth: string;
  profileImage: string;
  contactNo: string;
  bloodGroup: string;
  alternateContactNo: string;
  emailId: string;
  presentAddress: string;
  permanentAddress: string;
  countryId: string;
  stateId: string;
  cityName: string;
  areaId: string;
  areaName: string;
  pincode: string;
  guardianName: string;
  guardianRelationship: string;
  /** UHID of the main member this one is linked under; empty when not linked. */
  parentUhid: string;
  parentRelationId: string;
}

export interface NamePrefixSeed {
  id: string;
  namePrefix: string;
  defaultGender: string;
}

export interface AreaSeed {
  id: string;
  areaName: string;
  pinCode: string;
  stateId: string;
}

export interface FamilySeed {
  relations: RelationSeed[];
  members: MemberSeed[];
  namePrefixes: NamePrefixSeed[];
  genders: string[];
  bloodGroups: string[];
  countries: { id: string; countryName: string }[];
  states: { id: string; countryId: string; stateName: string }[];
  areas: AreaSeed[];
  /** Next number for new member ids and UHIDs. */
  nextNumber: number;
}

const INDIA = 'c0a80001-0000-4000-8000-000000000091';
const NEPAL = 'c0a80001-0000-4000-8000-000000000977';
const WEST_BENGAL = 'c0a80002-0000-4000-8000-000000000019';
const MAHARASHTRA = 'c0a80002-0000-4000-8000-000000000027';
const KARNATAKA = 'c0a80002-0000-4000-8000-000000000029';
const BAGMATI = 'c0a80002-0000-4000-8000-000000000301';

const rel = (n: number) => `d1e50000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
export const RELATION = {
  father: rel(1),
  mother: rel(2),
  husband: rel(3),
  wife: rel(4),
  son: rel(5),
  daughter: rel(6),
  brother: rel(7),
  sister: rel(8),
};

const prefix = (n: number) => `a1b20000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;

const blank = {
  profileImage: '',
  bloodGroup: '',
  alternateContactNo: '',
  emailId: '',
  presentAddress: '',
  permanentAddress: '',
  countryId: NIL_ID,
  stateId: NIL_ID,
  cityName: '',
  areaId: NIL_ID,
  areaName: '',
  pincode: '',
  guardianName: '',
  guardianRelationship: '',
  parentUhid: '',
  parentRelationId: '',
};

const SALT_LAKE = {
  presentAddress: 'BD-14, Sector 1, Salt Lake',
  permanentAddress: 'BD-14, Sector 1, Salt Lake',
  countryId: INDIA,
  stateId: WEST_BENGAL,
  cityName: 'Kolkata',
  areaId: 'e7a00000-0000-4000-8000-000000000064',
  areaName: 'Salt Lake Sector 1',
  pincode: '700064',
};

export const family: FamilySeed = {
  relations: [
    { id: RELATION.father, relation: 'Father' },
    { id: RELATION.mother, relation: 'Mother' },
    { id: RELATION.husband, relation: 'Husband' },
    { id: RELATION.wife, relation: 'Wife' },
    { id: RELATION.son, relation: 'Son' },
    { id: RELATION.daughter, relation: 'Daughter' },
    { id: RELATION.brother, relation: 'Brother' },
    { id: RELATION.sister, relation: 'Sister' },
  ],
  members: [
    // The first account (9830012345): the holder, two linked members and one not yet added.
    {
      ...blank,
      ...SALT_LAKE,
      memberId: 'P1001',
      uhid: 'HDC-KOL-000451',
      prefixId: prefix(3),
      namePrefix: 'Mrs.',
      patientName: 'Ananya Sen',
      gender: 'Female',
      dateOfBirth: '1986-11-23T00:00:00',
      profileImage: 'ananya_sen.png',
      contactNo: '9830012345',
      bloodGroup: 'B+',
      emailId: 'ananya.sen@example.com',
    },
    {
      ...blank,
      ...SALT_LAKE,
      memberId: 'M2001',
      uhid: 'HDC-KOL-000452',
      prefixId: prefix(1),
      namePrefix: 'Mr.',
      patientName: 'SUBIR  sen',
      gender: 'Male',
      dateOfBirth: '1982-02-14T00:00:00',
      contactNo: '9830012345',
      bloodGroup: 'O+',
      alternateContactNo: '9831198311',
      parentUhid: 'HDC-KOL-000451',
      parentRelationId: RELATION.husband,
    },
    {
      ...blank,
      ...SALT_LAKE,
      memberId: 'M2002',
      uhid: 'HDC-KOL-000453',
      prefixId: prefix(5),
      namePrefix: 'Master',
      patientName: 'Arjun Sen',
      gender: 'Male',
      // Written with the laboratory's zone: still the 3rd of August wherever the phone is.
      dateOfBirth: '2014-08-03T00:00:00+05:30',
      contactNo: '9830012345',
      guardianName: 'Ananya Sen',
      guardianRelationship: 'Mother',
      parentUhid: 'HDC-KOL-000451',
      parentRelationId: RELATION.son,
    },
    {
      ...blank,
      memberId: 'M2003',
      uhid: 'HDC-KOL-000454',
      prefixId: prefix(1),
      namePrefix: 'Mr.',
      patientName: 'Kamal Sen',
      gender: 'Male',
      dateOfBirth: '1955-06-30',
      contactNo: '9830012345',
      presentAddress: '22 Hindusthan Park, Gariahat',
      countryId: INDIA,
      stateId: WEST_BENGAL,
      cityName: 'Kolkata',
    },
    // The second account (9874023456): its holder is linked under the first account's holder.
    {
      ...blank,
      memberId: 'P1002',
      uhid: 'HDC-KOL-000517',
      prefixId: prefix(1),
      namePrefix: 'Mr.',
      patientName: 'Rohit Verma',
      gender: 'Male',
      dateOfBirth: '1990-05-14T00:00:00',
      profileImage: 'rohit_verma.png',
      contactNo: '9874023456',
      presentAddress: '7 Lake Road',
      countryId: INDIA,
      stateId: WEST_BENGAL,
      cityName: 'Kolkata',
      parentUhid: 'HDC-KOL-000451',
      parentRelationId: RELATION.brother,
    },
    {
      ...blank,
      memberId: 'M2004',
      uhid: 'HDC-KOL-000518',
      prefixId: prefix(3),
      namePrefix: 'Mrs.',
      patientName: 'Neha Verma',
      gender: 'Female',
      dateOfBirth: '1992-12-01',
      contactNo: '9874023456',
    },
    // A third account with nobody but its holder.
    {
      ...blank,
      memberId: 'P1003',
      uhid: 'HDC-HWH-000088',
      prefixId: prefix(2),
      namePrefix: 'Ms.',
      patientName: 'Meera Iyer',
      gender: 'Female',
      dateOfBirth: '1998-03-09',
      contactNo: '9051034567',
    },
  ],
  namePrefixes: [
    { id: prefix(1), namePrefix: 'Mr.', defaultGender: 'Male' },
    { id: prefix(2), namePrefix: 'Ms.', defaultGender: 'Female' },
    { id: prefix(3), namePrefix: 'Mrs.', defaultGender: 'Female' },
    { id: prefix(4), namePrefix: 'Dr.', defaultGender: '' },
    { id: prefix(5), namePrefix: 'Master', defaultGender: 'Male' },
    { id: prefix(6), namePrefix: 'Baby', defaultGender: 'Female' },
    { id: prefix(7), namePrefix: 'B/O', defaultGender: '' },
  ],
  genders: ['Male', 'Female', 'Other'],
  bloodGroups: ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'],
  countries: [
    { id: INDIA, countryName: 'India' },
    { id: NEPAL, countryName: 'Nepal' },
  ],
  states: [
    { id: WEST_BENGAL, countryId: INDIA, stateName: 'West Bengal' },
    { id: MAHARASHTRA, countryId: INDIA, stateName: 'Maharashtra' },
    { id: KARNATAKA, countryId: INDIA, stateName: 'Karnataka' },
    { id: BAGMATI, countryId: NEPAL, stateName: 'Bagmati' },
  ],
  areas: [
    {
      id: 'e7a00000-0000-4000-8000-000000000064',
      areaName: 'Salt Lake Sector 1',
      pinCode: '700064',
      stateId: WEST_BENGAL,
    },
    {
      id: 'e7a00000-0000-4000-8000-000000000091',
      areaName: 'Salt Lake Sector 5',
      pinCode: '700091',
      stateId: WEST_BENGAL,
    },
    {
      id: 'e7a00000-0000-4000-8000-000000000019',
      areaName: 'Ballygunge',
      pinCode: '700019',
      stateId: WEST_BENGAL,
    },
    {
      id: 'e7a00000-0000-4000-8000-000000000029',
      areaName: 'Gariahat',
      pinCode: '700029',
      stateId: WEST_BENGAL,
    },
    {
      id: 'e7a00000-0000-4000-8000-000000000026',
      areaName: 'Kalighat',
      pinCode: '700026',
      stateId: WEST_BENGAL,
    },
    {
      id: 'e7a00000-0000-4000-8000-000000000001',
      areaName: 'Howrah Maidan',
      pinCode: '711101',
      stateId: WEST_BENGAL,
    },
    {
      id: 'e7a00000-0000-4000-8000-000000000050',
      areaName: 'Andheri East',
      pinCode: '400069',
      stateId: MAHARASHTRA,
    },
    {
      id: 'e7a00000-0000-4000-8000-000000000560',
      areaName: 'Indiranagar',
      pinCode: '560038',
      stateId: KARNATAKA,
    },
  ],
  nextNumber: 600,
};

// ---- Who belongs where -------------------------------------------------------------------

interface FamilyState {
  family: FamilySeed;
  patients: PatientSeed[];
}

/**
 * Lookups by member id, by account number and by UHID, kept beside `state.family.members`
 * (which stays the one list). It is rebuilt when the list or the patients list is replaced
 * (a reset) or changes length (a member added); members never change their id, number or
 * UHID in place.
 */
interface FamilyIndex {
  members: MemberSeed[];
  patients: PatientSeed[];
  memberCount: number;
  patientCount: number;
  byId: Map<string, MemberSeed>;
  patientById: Map<string, PatientSeed>;
  /** account mobile -> member ids, in the stored order */
  byMobile: Map<string, string[]>;
  byUhid: Map<string, string>;
  /** every UHID a member or a patient holds */
  uhids: Set<string>;
}

const indexes = new WeakMap<MemberSeed[], FamilyIndex>();

function familyIndex(state: FamilyState): FamilyIndex {
  const members = state.family.members;
  const patients = state.patients;
  const known = indexes.get(members);
  if (
    known &&
    known.patients === patients &&
    known.memberCount === members.length &&
    known.patientCount === patients.length
  ) {
    return known;
  }
  const index: FamilyIndex = {
    members,
    patients,
    memberCount: members.length,
    patientCount: patients.length,
    byId: new Map(),
    patientById: new Map(patients.map((p) => [p.patientId, p])),
    byMobile: new Map(),
    byUhid: new Map(),
    uhids: new Set(patients.map((p) => p.uhid)),
  };
  for (const m of members) {
    if (index.byId.has(m.memberId)) continue; // the first stored record wins, as before
    index.byId.set(m.memberId, m);
    const patient = index.patientById.get(m.memberId);
    const mobile = patient ? patient.mobile : m.contactNo;
    const uhid = patient ? patient.uhid : m.uhid;
    const list = index.byMobile.get(mobile);
    if (list) list.push(m.memberId);
    else index.byMobile.set(mobile, [m.memberId]);
    if (!index.byUhid.has(uhid)) index.byUhid.set(uhid, m.memberId);
    index.uhids.add(m.uhid);
  }
  indexes.set(members, index);
  return index;
}

/** The stored record of a member (not merged with its patient), or null. */
export function storedMember(state: FamilyState, memberId: string): MemberSeed | null {
  return familyIndex(state).byId.get(memberId) ?? null;
}

/** True when a stored member or a patient has this id. */
export function isTakenId(state: FamilyState, id: string): boolean {
  const index = familyIndex(state);
  return index.byId.has(id) || index.patientById.has(id);
}

/** True when a stored member or a patient has this UHID. */
export function isTakenUhid(state: FamilyState, uhid: string): boolean {
  return familyIndex(state).uhids.has(uhid);
}

/** The member record of a patient, with the patient's own name card laid over it. */
export function memberById(state: FamilyState, memberId: string): MemberSeed | null {
  const index = familyIndex(state);
  const member = index.byId.get(memberId);
  if (!member) return null;
  const patient = index.patientById.get(member.memberId);
  if (!patient) return member;
  return {
    ...member,
    namePrefix: patient.namePrefix,
    patientName: patient.name,
    uhid: patient.uhid,
    contactNo: patient.mobile,
    profileImage: patient.profileImage,
  };
}

/** The member with this UHID (merged with its patient), or null. */
export function memberByUhid(state: FamilyState, uhid: string): MemberSeed | null {
  const id = familyIndex(state).byUhid.get(uhid);
  return id === undefined ? null : memberById(state, id);
}

/** The holder's own record, created from the patient when the seed has none. */
export function selfRecordOf(state: FamilyState, user: PatientSeed): MemberSeed {
  const own = memberById(state, user.patientId);
  if (own) return own;
  const created: MemberSeed = {
    ...blank,
    memberId: user.patientId,
    uhid: user.uhid,
    prefixId: NIL_ID,
    namePrefix: user.namePrefix,
    patientName: user.name,
    gender: '',
    dateOfBirth: '',
    profileImage: user.profileImage,
    contactNo: user.mobile,
  };
  state.family.members.push(created);
  return memberById(state, user.patientId)!;
}

/** Every member registered under the account's mobile number, in the stored order. */
export function accountMembers(state: FamilyState, user: PatientSeed): MemberSeed[] {
  selfRecordOf(state, user);
  const ids = familyIndex(state).byMobile.get(user.mobile) ?? [];
  return ids.map((id) => memberById(state, id)!);
}

/** True when the member id names a patient registered under the user's mobile number. */
export function isMemberOfAccount(
  state: FamilyState,
  user: PatientSeed,
  memberId: string,
): boolean {
  return accountMembers(state, user).some((m) => m.memberId === memberId);
}

/** Stores a new photo name for a member (and for the patient, when it is an account holder). */
export function setMemberPhoto(state: FamilyState, memberId: string, fileName: string): void {
  const member = storedMember(state, memberId);
  if (member) member.profileImage = fileName;
  const patient = familyIndex(state).patientById.get(memberId);
  if (patient) patient.profileImage = fileName;
}
