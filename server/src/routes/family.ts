/*
 * Manages the family behind an account: who belongs to it, their profiles, adding, linking and
 * relations, and the patient record made at sign-up. A member belongs to an account through its
 * contact number and to a main member through parentUhid, where an empty parentUhid means not
 * linked. visibleMembers decides whose records a user may read, and booking history relies on it
 * too, so a change there widens or narrows access in both places. Handlers that write run all
 * their checks before touching state, since a Refusal thrown halfway would leave earlier changes
 * in place.
 */
import type { App, RouteContext } from '../context';
import { Refusal, ok, queryText, readJson, textField, type JsonObject } from '../envelope';
import {
  NIL_ID,
  accountMembers,
  isTakenId,
  isTakenUhid,
  memberById,
  memberByUhid,
  selfRecordOf,
  storedMember,
  type MemberSeed,
} from '../seed/family';
import type { PatientSeed } from '../seed/patients';
import type { State } from '../state';
import { PATIENT } from './paths';

const MAX_TEXT = 300;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** Members one mobile number may hold, its holder included. */
export const MAX_MEMBERS_PER_ACCOUNT = 20;

function relationName(state: State, relationId: string): string {
  // An empty or unknown relation id gives an empty name, so members without a relation need no
  // special case.
  return state.family.relations.find((r) => r.id === relationId)?.relation ?? '';
}

/** The account's members, with the main member its holder is linked under when that is elsewhere. */
export function visibleMembers(state: State, user: PatientSeed): MemberSeed[] {
  const own = selfRecordOf(state, user);
  const members = accountMembers(state, user);
  // The holder's own record is taken out here and put first below, so it appears once and leads
  // the list.
  const rest = members.filter((m) => m.memberId !== own.memberId);
  const list = [own];
  // A holder linked under a main member also sees that person, placed second. If the main member
  // is already among the account's members, it is not added again, which would repeat that
  // person's bookings in the history lists.
  if (own.parentUhid !== '') {
    const main = memberByUhid(state, own.parentUhid);
    if (main && !members.some((m) => m.memberId === main.memberId)) list.push(main);
  }
  return [...list, ...rest];
}

/**
 * The short form for lists. IsSelf compares with the signed-in patient, so the same member can be
 * marked differently for two users.
 */
function listItem(state: State, user: PatientSeed, m: MemberSeed): JsonObject {
  return {
    Id: m.memberId,
    UHID: m.uhid,
    NamePrefix: m.namePrefix,
    PatientName: m.patientName,
    ProfileImage: m.profileImage,
    ContactNo: m.contactNo,
    Gender: m.gender,
    ParentUHID: m.parentUhid,
    ParentRelation: relationName(state, m.parentRelationId),
    IsSelf: m.memberId === user.patientId,
    DateOfBirth: m.dateOfBirth,
  };
}

/** The whole record with the names of the ids it holds, as the profile screens read it. */
export function memberProfile(state: State, m: MemberSeed): JsonObject {
  // The record stores ids, and the names are looked up on each read. An id missing from the lists
  // gives an empty name while the id itself is still sent.
  const country = state.family.countries.find((c) => c.id === m.countryId);
  const st = state.family.states.find((s) => s.id === m.stateId);
  return {
    Id: m.memberId,
    UHID: m.uhid,
    PrefixId: m.prefixId,
    NamePrefix: m.namePrefix,
    PatientName: m.patientName,
    DateOfBirth: m.dateOfBirth,
    Gender: m.gender,
    BloodGroup: m.bloodGroup,
    ContactNo: m.contactNo,
    AlternateContactNo: m.alternateContactNo,
    EmailId: m.emailId,
    PresentAddress: m.presentAddress,
    PermanentAddress: m.permanentAddress,
    CountryId: m.countryId,
    CountryName: country?.countryName ?? '',
    StateId: m.stateId,
    StateName: st?.stateName ?? '',
    CityName: m.cityName,
    AreaId: m.areaId,
    AreaName: m.areaName,
    Pincode: m.pincode,
    GuardianName: m.guardianName,
    GuardianRelationship: m.guardianRelationship,
    ProfileImage: m.profileImage,
    ParentUHID: m.parentUhid,
    ParentRelation: relationName(state, m.parentRelationId),
    ParentRelationId: m.parentRelationId === '' ? NIL_ID : m.parentRelationId,
  };
}

function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // The regular expression accepts impossible days, so the parts are compared with the built date:
  // 2023-02-29 rolls over to 1 March and is rejected. The year check also rejects 0000 to 0099,
  // which Date maps into the 1900s.
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

function todayText(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Zero padding makes this comparable as text with a date of birth in the same form.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The patient details of the member form, checked; a problem is refused with its reason. */
export function readMemberForm(
  state: State,
  body: JsonObject,
): Omit<
  MemberSeed,
  'memberId' | 'uhid' | 'contactNo' | 'parentUhid' | 'parentRelationId' | 'profileImage'
> {
  // Trims before measuring, so surrounding spaces do not count against the limit. The refusal
  // names the form key that was too long.
  const text = (key: string) => {
    const value = textField(body, key).trim();
    if (value.length > MAX_TEXT) throw new Refusal(`${key} is too long.`);
    return value;
  };
  // An id left blank becomes NIL_ID, the stored mark for "not chosen", which the list checks below
  // let through.
  const id = (key: string) => text(key) || NIL_ID;
  const f = state.family;

  // From here the first problem found stops the form, so its order decides which message the user
  // sees. Nothing is written to state in this method, and callers may run it before their own
  // checks.
  const prefix = f.namePrefixes.find((p) => p.id === text('PrefixId'));
  if (!prefix) throw new Refusal('Please choose a name prefix.');
  const patientName = text('PatientName');
  if (patientName === '') throw new Refusal("Please enter the patient's name.");
  const dateOfBirth = text('DateOfBirth');
  // Text comparison is enough because isCalendarDate runs first and guarantees the yyyy-mm-dd
  // form. Both ends are allowed, from 1900-01-01 up to today on the server's clock.
  if (!isCalendarDate(dateOfBirth) || dateOfBirth > todayText() || dateOfBirth < '1900-01-01') {
    throw new Refusal('Please enter a valid date of birth.');
  }
  const gender = text('Gender');
  if (!f.genders.includes(gender)) throw new Refusal('Please choose a gender.');
  const bloodGroup = text('BloodGroup');
  // Blood group, alternate number, email and pincode are optional: empty passes, anything else
  // must meet its rule.
  if (bloodGroup !== '' && !f.bloodGroups.includes(bloodGroup)) {
    throw new Refusal('Please choose a blood group from the list.');
  }
  const alternateContactNo = text('AlternateContactNo');
  if (alternateContactNo !== '' && !/^\d{10}$/.test(alternateContactNo)) {
    throw new Refusal('Alternate contact number must be 10 digits.');
  }
  const emailId = text('EmailId');
  if (emailId !== '' && !EMAIL.test(emailId)) throw new Refusal('Please enter a valid email.');

  const countryId = id('CountryId');
  if (countryId !== NIL_ID && !f.countries.some((c) => c.id === countryId)) {
    throw new Refusal('Please choose a country from the list.');
  }
  const stateId = id('StateId');
  const st = f.states.find((s) => s.id === stateId);
  // A chosen state must exist, and it must belong to the country only when a country was chosen
  // too. A state sent without a country is therefore accepted.
  if (stateId !== NIL_ID && (!st || (countryId !== NIL_ID && st.countryId !== countryId))) {
    throw new Refusal('Please choose a state of the chosen country.');
  }
  const areaId = id('AreaId');
  if (areaId !== NIL_ID && !f.areas.some((a) => a.id === areaId)) {
    throw new Refusal('Please choose an area from the list.');
  }
  const pincode = text('Pincode');
  if (pincode !== '' && !/^\d{6}$/.test(pincode)) throw new Refusal('Pincode must be 6 digits.');

  // The prefix text is copied from the master list and not from the request. The guardian fields
  // start empty, and the caller adds the identity and link fields that the return type leaves out.
  return {
    prefixId: prefix.id,
    namePrefix: prefix.namePrefix,
    patientName,
    gender,
    dateOfBirth,
    bloodGroup,
    alternateContactNo,
    emailId,
    presentAddress: text('PresentAddress'),
    permanentAddress: text('PermanentAddress'),
    countryId,
    stateId,
    cityName: text('CityName'),
    areaId,
    areaName: text('AreaName'),
    pincode,
    guardianName: '',
    guardianRelationship: '',
  };
}

function nextNumber(state: State): number {
  let n = state.family.nextNumber;
  // M ids, P ids and UHIDs share one counter, so a number is free only when all three forms of it
  // are unused.
  const taken = (k: number) =>
    isTakenId(state, `M${k}`) || isTakenId(state, `P${k}`) || isTakenUhid(state, uhidOf(k));
  while (taken(n)) n++;
  // The counter moves past the number handed out. If it stands at 7 and P7 is taken, the result is
  // 8 and 9 is stored. Call this after the last check, or refused requests would use up numbers.
  state.family.nextNumber = n + 1;
  return n;
}

/**
 * Pads to six digits, so 42 ends in 000042; a longer number is kept whole.
 */
const uhidOf = (n: number) => `HDC-KOL-${String(n).padStart(6, '0')}`;

/**
 * Creates the patient of a sign-up from the member form's keys ("Mobile", "SignupToken" and
 * "Password" are the sign-in side's to check). Refuses a form with a problem, and a number
 * that is already registered. The caller adds the new patient to `state.patients`, with
 * whatever it keeps beside the name card, and then signs it in.
 */
export function signupPatient(state: State, mobile: string, body: JsonObject): PatientSeed {
  if (!/^\d{10}$/.test(mobile)) throw new Refusal('Please enter a valid 10-digit mobile number.');
  // Looks only at state.patients, which this method does not extend. Until the caller adds the
  // returned patient, the same number would pass this check again.
  if (state.patients.some((p) => p.mobile === mobile)) {
    throw new Refusal('This mobile number is already registered. Please sign in.');
  }
  // Checked before a number is drawn, so a refused form leaves no trace in state.
  const form = readMemberForm(state, body);
  const n = nextNumber(state);
  // The patient and the member record pushed below share one id and one UHID. That shared id is
  // how the account holder is recognised among the members, as in IsSelf.
  const patient: PatientSeed = {
    patientId: `P${n}`,
    namePrefix: form.namePrefix,
    name: form.patientName,
    uhid: uhidOf(n),
    mobile,
    profileImage: '',
  };
  state.family.members.push({
    ...form,
    memberId: patient.patientId,
    uhid: patient.uhid,
    contactNo: mobile,
    profileImage: '',
    parentUhid: '',
    parentRelationId: '',
  });
  return patient;
}

export function register(app: App, ctx: RouteContext): void {
  const { auth } = ctx;

  app.get(`${PATIENT}FamilyMembers`, (c) => {
    const user = auth.requireUser(c);
    const state = ctx.state;
    return ok(
      c,
      visibleMembers(state, user).map((m) => listItem(state, user, m)),
    );
  });

  app.get(`${PATIENT}MemberProfile`, (c) => {
    const user = auth.requireUser(c);
    const memberId = queryText(c, 'memberId').trim();
    // The search is limited to visible members, so an unknown id and a stranger's id get the same
    // refusal.
    const member = visibleMembers(ctx.state, user).find((m) => m.memberId === memberId);
    if (!member) throw new Refusal('This member is not part of your family.');
    return ok(c, memberProfile(ctx.state, member));
  });

  app.get(`${PATIENT}Relations`, (c) => {
    auth.requireUser(c);
    return ok(
      c,
      ctx.state.family.relations.map((r) => ({ Id: r.id, Relation: r.relation })),
    );
  });

  // Sign-up fills the form before a session exists: these two answer without a token.
  app.get(`${PATIENT}RegistrationMasters`, (c) => {
    // Areas are not part of this answer; the form finds them through SearchArea.
    const f = ctx.state.family;
    return ok(c, {
      namePrefixes: f.namePrefixes,
      genders: f.genders,
      bloodGroups: f.bloodGroups,
      countries: f.countries,
      states: f.states,
    });
  });

  app.get(`${PATIENT}SearchArea`, (c) => {
    const key = queryText(c, 'searchKey').trim().toLowerCase();
    if (key.length < 2) return ok(c, []);
    // The key may be part of the area name or of the pin code. The first twenty matches are sent,
    // in stored order.
    const found = ctx.state.family.areas
      .filter((a) => a.areaName.toLowerCase().includes(key) || a.pinCode.includes(key))
      .slice(0, 20)
      .map((a) => ({ Id: a.id, AreaName: a.areaName, PinCode: a.pinCode }));
    return ok(c, found);
  });

  app.post(`${PATIENT}AddFamilyMember`, async (c) => {
    const user = auth.requireUser(c);
    const body = await readJson(c);
    const state = ctx.state;
    const form = readMemberForm(state, body);
    const relationId = textField(body, 'RelationId').trim();
    if (!state.family.relations.some((r) => r.id === relationId)) {
      throw new Refusal('Please choose the relation.');
    }
    // The limit counts the members of this account only. A main member from another number, which
    // visibleMembers would add, does not use up a place.
    const members = accountMembers(state, user);
    if (members.length >= MAX_MEMBERS_PER_ACCOUNT) {
      throw new Refusal(
        `A mobile number can hold at most ${MAX_MEMBERS_PER_ACCOUNT} members. Please add this member from another number.`,
      );
    }
    // The same name and birth date mean the same person. Names are compared without regard to case
    // and with runs of spaces reduced to one, so "John  DOE" equals "John Doe". The stored date is
    // cut to ten characters in case it carries a time.
    const duplicate = members.some(
      (m) =>
        m.patientName.toLowerCase().replace(/\s+/g, ' ') ===
          form.patientName.toLowerCase().replace(/\s+/g, ' ') &&
        m.dateOfBirth.slice(0, 10) === form.dateOfBirth,
    );
    if (duplicate) throw new Refusal('This member is already registered under your number.');
    const n = nextNumber(state);
    // The new member is linked from the start: it takes the holder's mobile number and has the
    // holder's UHID as its parent.
    const member: MemberSeed = {
      ...form,
      memberId: `M${n}`,
      uhid: uhidOf(n),
      contactNo: user.mobile,
      profileImage: '',
      parentUhid: user.uhid,
      parentRelationId: relationId,
    };
    state.family.members.push(member);
    return ok(c, { memberId: member.memberId }, 'Family member added successfully.');
  });

  app.post(`${PATIENT}LinkFamilyMember`, async (c) => {
    const user = auth.requireUser(c);
    const body = await readJson(c);
    const state = ctx.state;
    const memberId = textField(body, 'MemberId').trim();
    const parentUhid = textField(body, 'ParentUHID').trim();
    const relationId = textField(body, 'RelationId').trim();

    const member = memberById(state, memberId);
    if (!member) throw new Refusal('This member could not be found.');
    // Linking needs the member to be registered under the caller's own number; knowing a member's
    // id is not enough.
    if (member.contactNo !== user.mobile) {
      throw new Refusal(
        'This member is registered under another mobile number and can be linked only from that account.',
      );
    }
    if (member.memberId === user.patientId) throw new Refusal('You cannot link yourself.');
    if (parentUhid !== user.uhid) {
      throw new Refusal('Members can be linked only under your own UHID.');
    }
    // A holder who is linked under someone else may not become a main member here, which would put
    // a second level beneath the first.
    if (selfRecordOf(state, user).parentUhid !== '') {
      throw new Refusal('You are linked under another main member and cannot link members.');
    }
    // An existing link is not overwritten here. Changing the relation of a linked member is the
    // work of SetRelation.
    if (member.parentUhid !== '') throw new Refusal('This member is already linked.');
    if (!state.family.relations.some((r) => r.id === relationId)) {
      throw new Refusal('Please select the relation.');
    }
    // The change is made on the record storedMember returns, not on the one used for the checks.
    // The assertion leans on memberById having found the same id above. Parent and relation are
    // set together so that a link has both.
    const stored = storedMember(state, memberId)!;
    stored.parentUhid = user.uhid;
    stored.parentRelationId = relationId;
    return ok(c, null, 'Family member linked successfully.');
  });

  app.post(`${PATIENT}SetRelation`, async (c) => {
    const user = auth.requireUser(c);
    const body = await readJson(c);
    const state = ctx.state;
    const memberId = textField(body, 'MemberId').trim();
    const relationId = textField(body, 'RelationId').trim();
    const member = memberById(state, memberId);
    if (!member) throw new Refusal('This member could not be found.');
    // The empty case is tested on its own, so an unlinked member is refused whatever the caller's
    // UHID holds. The mobile number plays no part here, only the link does.
    if (member.parentUhid === '' || member.parentUhid !== user.uhid) {
      throw new Refusal('Only the main member can change this relation.');
    }
    if (!state.family.relations.some((r) => r.id === relationId)) {
      throw new Refusal('Please select the relation.');
    }
    storedMember(state, memberId)!.parentRelationId = relationId;
    return ok(c, null, 'Relation updated successfully.');
  });
}
