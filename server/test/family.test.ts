/*
 * Checks the family routes (listing, profiles, area search, adding, linking and changing
 * relations) and the helpers that work directly on the server state. The file uses one server with
 * two signed-in holders, P1001 and P1002, where P1002 is linked under P1001; many refusals depend
 * on that link. Requests go through `get` and `post`, and changes are usually confirmed by reading
 * the list or profile again. Some tests reach into `server.state` to prepare data or to see what
 * HTTP does not show.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MAX_MEMBERS_PER_ACCOUNT, signupPatient } from '../src/routes/family';
import { RELATION, isMemberOfAccount, setMemberPhoto } from '../src/seed/family';
import { json, standInForFile } from './support';

const P = '/api/Hollin_Patient/';
/**
 * Used in the form for a country, state or area that was not chosen. The same id is refused as a
 * name prefix or a relation.
 */
const NIL = '00000000-0000-0000-0000-000000000000';
const ANANYA = 'ananya-token';
const ROHIT = 'rohit-token';

/**
 * Maps each token to the patient it signs in, so no login is needed.
 */
const server = standInForFile({ [ANANYA]: 'P1001', [ROHIT]: 'P1002' });

/**
 * Without a token no Authorization header is sent at all, which the session test and the open
 * masters routes rely on.
 */
const get = async (path: string, token?: string) => {
  const res = await fetch(`${server.url}${P}${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: await json(res) };
};
const post = async (path: string, body: unknown, token?: string) => {
  const res = await fetch(`${server.url}${P}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await json(res) };
};

/**
 * A complete form that passes validation, with `extra` spread last so that a test can replace
 * single fields. It has no RelationId: adding a member needs one from the caller, while a sign-up
 * works without it.
 */
const form = (extra: Record<string, string> = {}) => ({
  PrefixId: 'a1b20000-0000-4000-8000-000000000006',
  PatientName: 'Tara Sen',
  DateOfBirth: '2019-01-31',
  Gender: 'Female',
  BloodGroup: '',
  AlternateContactNo: '',
  EmailId: '',
  PresentAddress: 'BD-14, Sector 1, Salt Lake',
  PermanentAddress: '',
  CountryId: NIL,
  StateId: NIL,
  CityName: 'Kolkata',
  AreaId: NIL,
  AreaName: '',
  Pincode: '700064',
  ...extra,
});

describe('family list', () => {
  it('lists the holder first, then the account members, with relations and the self flag', async () => {
    const { body } = await get('FamilyMembers', ANANYA);
    assert.equal(body.responseType, 'SUCCESS');
    // Reduces each row to id, self flag, parent UHID and relation. M2003 is listed although it has
    // no parent, because it belongs to the same account; being linked is a separate matter.
    const rows = body.data.map((m: any) => [m.Id, m.IsSelf, m.ParentUHID, m.ParentRelation]);
    assert.deepEqual(rows, [
      ['P1001', true, '', ''],
      ['M2001', false, 'HDC-KOL-000451', 'Husband'],
      ['M2002', false, 'HDC-KOL-000451', 'Son'],
      ['M2003', false, '', ''],
    ]);
    // The exact key set is checked, so a new or renamed field in the list has to be changed here
    // too.
    assert.deepEqual(Object.keys(body.data[0]).sort(), [
      'ContactNo',
      'DateOfBirth',
      'Gender',
      'Id',
      'IsSelf',
      'NamePrefix',
      'ParentRelation',
      'ParentUHID',
      'PatientName',
      'ProfileImage',
      'UHID',
    ]);
  });

  it('adds the main member of a holder linked under another account', async () => {
    const { body } = await get('FamilyMembers', ROHIT);
    // The holder comes first, then the main member P1001 from the other account, then the holder's
    // own member M2004. The other members of P1001 are not shown.
    assert.deepEqual(
      body.data.map((m: any) => [m.Id, m.IsSelf]),
      [
        ['P1002', true],
        ['P1001', false],
        ['M2004', false],
      ],
    );
    assert.equal(body.data[0].ParentRelation, 'Brother');
  });

  it('needs a session', async () => {
    // A missing session gives a real 401, unlike the business refusals, which come with status 200
    // in the envelope.
    assert.equal((await get('FamilyMembers')).status, 401);
    assert.equal((await get('Relations')).status, 401);
  });
});

describe('member profile', () => {
  it('gives the whole record with names for its ids', async () => {
    const { body } = await get('MemberProfile?memberId=M2001', ANANYA);
    // The name comes back untidied, with its mixed case and double space.
    assert.equal(body.data.PatientName, 'SUBIR  sen');
    assert.equal(body.data.CountryName, 'India');
    assert.equal(body.data.StateName, 'West Bengal');
    assert.equal(body.data.ParentRelationId, RELATION.husband);
    assert.equal(body.data.Pincode, '700064');
  });

  it('refuses a member of another family', async () => {
    // M2004 belongs to the account of P1002, so P1001 may not open it even though the two holders
    // are linked.
    const { body } = await get('MemberProfile?memberId=M2004', ANANYA);
    assert.equal(body.responseType, 'FAILED');
    assert.equal(body.message, 'This member is not part of your family.');
  });
});

describe('masters and area search', () => {
  it('answer without a token, in camel case', async () => {
    const { body } = await get('RegistrationMasters');
    assert.equal(body.responseType, 'SUCCESS');
    // The keys are not sorted first, so this fixes their order as well as their names.
    assert.deepEqual(Object.keys(body.data), [
      'namePrefixes',
      'genders',
      'bloodGroups',
      'countries',
      'states',
    ]);
    assert.deepEqual(Object.keys(body.data.namePrefixes[0]), ['id', 'namePrefix', 'defaultGender']);
    assert.deepEqual(Object.keys(body.data.states[0]), ['id', 'countryId', 'stateName']);
  });

  // "salt" matches names regardless of case, and "7000" matches by pincode. The single letter "s"
  // is too short to search for and finds nothing, although two area names begin with it.
  for (const [key, expected] of [
    ['salt', ['Salt Lake Sector 1', 'Salt Lake Sector 5']],
    ['7000', ['Salt Lake Sector 1', 'Salt Lake Sector 5', 'Ballygunge', 'Gariahat', 'Kalighat']],
    ['s', []],
    ['zzz', []],
  ] as const) {
    it(`finds areas by name or pincode: "${key}"`, async () => {
      const { body } = await get(`SearchArea?searchKey=${key}`);
      assert.deepEqual(
        body.data.map((a: any) => a.AreaName),
        expected,
      );
      // The row format can only be checked when something was found.
      if (body.data[0]) assert.deepEqual(Object.keys(body.data[0]), ['Id', 'AreaName', 'PinCode']);
    });
  }
});

describe('adding a member', () => {
  it('adds under the caller with the relation and answers its id', async () => {
    const { body } = await post('AddFamilyMember', form({ RelationId: RELATION.daughter }), ANANYA);
    assert.equal(body.responseType, 'SUCCESS');
    assert.equal(body.message, 'Family member added successfully.');
    const id = body.data.memberId;
    const list = (await get('FamilyMembers', ANANYA)).body.data;
    const added = list.find((m: any) => m.Id === id);
    assert.equal(added.PatientName, 'Tara Sen');
    assert.equal(added.ParentUHID, 'HDC-KOL-000451');
    assert.equal(added.ParentRelation, 'Daughter');
    // The form carries no main contact number; the new member takes over the number of the
    // caller's account.
    assert.equal(added.ContactNo, '9830012345');
    // The prefix text is looked up from the PrefixId in the form.
    assert.equal(added.NamePrefix, 'Baby');
  });

  // Each row spoils one rule of an otherwise valid form. 2019-02-30 is not a calendar day and
  // 2999-01-01 lies in the future, yet both get the same message. "male" fails because the gender
  // must match exactly. The state row sets state and country together, since the base form leaves
  // both unchosen and so could not show a mismatch.
  for (const [change, message] of [
    [{ PrefixId: NIL }, 'Please choose a name prefix.'],
    [{ PatientName: '  ' }, "Please enter the patient's name."],
    [{ DateOfBirth: '2019-02-30' }, 'Please enter a valid date of birth.'],
    [{ DateOfBirth: '2999-01-01' }, 'Please enter a valid date of birth.'],
    [{ Gender: 'male' }, 'Please choose a gender.'],
    [{ AlternateContactNo: '98300' }, 'Alternate contact number must be 10 digits.'],
    [{ EmailId: 'a@b' }, 'Please enter a valid email.'],
    [
      {
        StateId: 'c0a80002-0000-4000-8000-000000000301',
        CountryId: 'c0a80001-0000-4000-8000-000000000091',
      },
      'Please choose a state of the chosen country.',
    ],
    [{ RelationId: NIL }, 'Please choose the relation.'],
  ] as const) {
    it(`refuses ${JSON.stringify(change)}`, async () => {
      const { body } = await post(
        'AddFamilyMember',
        form({ RelationId: RELATION.daughter, ...change }),
        ANANYA,
      );
      assert.equal(body.responseType, 'FAILED');
      assert.equal(body.message, message);
    });
  }

  it('refuses the same person twice', async () => {
    // The result of this first call is not checked; it only makes sure that the person exists
    // before the second attempt.
    await post('AddFamilyMember', form({ RelationId: RELATION.daughter }), ANANYA);
    const { body } = await post(
      'AddFamilyMember',
      form({ RelationId: RELATION.daughter, PatientName: 'tara  SEN' }),
      ANANYA,
    );
    assert.equal(body.message, 'This member is already registered under your number.');
  });
});

describe('linking', () => {
  // The parent is given by UHID but the member by id. The relation defaults to a valid one, so a
  // test only passes it to try a bad one.
  const link = (memberId: string, parent: string, token: string, relationId = RELATION.father) =>
    post(
      'LinkFamilyMember',
      { MemberId: memberId, ParentUHID: parent, RelationId: relationId },
      token,
    );

  it('links a member of the own number under the caller', async () => {
    // This UHID is the caller's own. M2003 shares the account but has no parent yet, which makes
    // it the member that can be linked.
    const { body } = await link('M2003', 'HDC-KOL-000451', ANANYA);
    assert.equal(body.responseType, 'SUCCESS');
    const kamal = (await get('FamilyMembers', ANANYA)).body.data.find((m: any) => m.Id === 'M2003');
    assert.equal(kamal.ParentUHID, 'HDC-KOL-000451');
    assert.equal(kamal.ParentRelation, 'Father');
  });

  // Each row breaks another precondition: the member must belong to the caller's number, the
  // parent must be the caller, the caller must not be linked under somebody else, and the member
  // must not have a parent yet.
  for (const [name, memberId, parent, token, message] of [
    [
      'a member of another number',
      'M2004',
      'HDC-KOL-000451',
      ANANYA,
      'This member is registered under another mobile number and can be linked only from that account.',
    ],
    [
      'under somebody else',
      'M2003',
      'HDC-KOL-000452',
      ANANYA,
      'Members can be linked only under your own UHID.',
    ],
    [
      'by a holder who is linked himself',
      'M2004',
      'HDC-KOL-000517',
      ROHIT,
      'You are linked under another main member and cannot link members.',
    ],
    [
      'a member already linked',
      'M2001',
      'HDC-KOL-000451',
      ANANYA,
      'This member is already linked.',
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const { body } = await link(memberId, parent, token);
      assert.equal(body.responseType, 'FAILED');
      assert.equal(body.message, message);
    });
  }

  it('refuses an unknown relation', async () => {
    // M2003 can be linked under this UHID, as shown above, so the relation is the only thing left
    // to refuse.
    const { body } = await link('M2003', 'HDC-KOL-000451', ANANYA, NIL);
    assert.equal(body.message, 'Please select the relation.');
  });
});

describe('relation change', () => {
  it('is made by the main member', async () => {
    // P1001 is the parent of M2002, which is what gives the right to change the relation.
    const { body } = await post(
      'SetRelation',
      { MemberId: 'M2002', RelationId: RELATION.daughter },
      ANANYA,
    );
    assert.equal(body.responseType, 'SUCCESS');
    const profile = (await get('MemberProfile?memberId=M2002', ANANYA)).body.data;
    assert.equal(profile.ParentRelation, 'Daughter');
  });

  it('is refused to anybody else', async () => {
    // P1002 is the linked side of this relation and may not change it, not even for himself.
    const own = await post('SetRelation', { MemberId: 'P1002', RelationId: RELATION.son }, ROHIT);
    assert.equal(own.body.message, 'Only the main member can change this relation.');
    // M2003 has no main member, so even the holder of its account is refused until it has been
    // linked.
    const notLinked = await post(
      'SetRelation',
      { MemberId: 'M2003', RelationId: RELATION.son },
      ANANYA,
    );
    assert.equal(notLinked.body.message, 'Only the main member can change this relation.');
  });
});

describe('helpers for the other routes', () => {
  it('tells who belongs to an account', () => {
    const ananya = server.state.patients.find((p) => p.patientId === 'P1001')!;
    // Belonging goes by account and not by link: M2003 counts without a parent, and the holder
    // counts as a member of the own account.
    assert.equal(isMemberOfAccount(server.state, ananya, 'M2003'), true);
    assert.equal(isMemberOfAccount(server.state, ananya, 'P1001'), true);
    // The main member of a linked holder lives in another account.
    const rohit = server.state.patients.find((p) => p.patientId === 'P1002')!;
    assert.equal(isMemberOfAccount(server.state, rohit, 'P1001'), false);
    assert.equal(isMemberOfAccount(server.state, ananya, 'M2004'), false);
  });

  it('stores a member photo, and a holder photo on the patient too', async () => {
    // Changes the state directly, without a request; the list read below shows that the routes
    // pick it up.
    setMemberPhoto(server.state, 'M2001', 'subir.png');
    setMemberPhoto(server.state, 'P1001', 'new.png');
    const list = (await get('FamilyMembers', ANANYA)).body.data;
    assert.equal(list.find((m: any) => m.Id === 'M2001').ProfileImage, 'subir.png');
    // Relies on P1001 being the first patient in the state. A holder's photo must reach the
    // patient record as well as the family list.
    assert.equal(server.state.patients[0].profileImage, 'new.png');
  });

  it('creates a sign-up patient from the form keys', async () => {
    // Takes the same form keys as adding a member, but the mobile number comes as a separate
    // argument.
    const patient = signupPatient(server.state, '9000000001', form());
    // The caller stores the returned patient and opens a session for it, so that the new token
    // leads the routes below to this patient.
    server.state.patients.push(patient);
    server.state.sessions.set('new-token', patient.patientId);
    assert.equal(patient.name, 'Tara Sen');
    assert.equal(patient.namePrefix, 'Baby');
    assert.match(patient.uhid, /^HDC-KOL-\d{6}$/);
    const list = (await get('FamilyMembers', 'new-token')).body.data;
    // A new account has no other members, so the list holds just the patient.
    assert.equal(list.length, 1);
    assert.equal(list[0].IsSelf, true);
    assert.equal(list[0].DateOfBirth, '2019-01-31');
    const profile = (await get(`MemberProfile?memberId=${patient.patientId}`, 'new-token')).body
      .data;
    assert.equal(profile.PresentAddress, 'BD-14, Sector 1, Salt Lake');
    // This number already belongs to P1001. The helper throws here and does not return an
    // envelope, so a calling route has to let the error through or turn it into an answer.
    assert.throws(() => signupPatient(server.state, '9830012345', form()), /already registered/);
  });
});

describe('family growth', () => {
  it('refuses a member past the cap of one number, in the envelope', async () => {
    const before = (await get('FamilyMembers', ANANYA)).body.data.length; // holder + 3
    const messages: string[] = [];
    // Runs one step past the cap. Starting with 4 members and a cap of 20, i goes from 4 to 20,
    // which makes 16 additions and a 17th attempt that must be refused.
    for (let i = before; i <= MAX_MEMBERS_PER_ACCOUNT; i++) {
      // The number at the end keeps the names different ("Child E4", "Child F5"); otherwise the
      // check for the same person would refuse them before the cap is reached.
      const name = `Child ${String.fromCharCode(65 + (i % 26))}${i}`;
      const { status, body } = await post(
        'AddFamilyMember',
        form({ PatientName: name, RelationId: RELATION.daughter }),
        ANANYA,
      );
      assert.equal(status, 200);
      messages.push(body.responseType === 'SUCCESS' ? 'added' : body.message);
    }
    // Everything except the last attempt must have succeeded, so the cap may not take effect too
    // early.
    assert.deepEqual(messages.slice(0, -1), Array(MAX_MEMBERS_PER_ACCOUNT - before).fill('added'));
    assert.equal(
      messages.at(-1),
      `A mobile number can hold at most ${MAX_MEMBERS_PER_ACCOUNT} members. Please add this member from another number.`,
    );
    const after = (await get('FamilyMembers', ANANYA)).body.data;
    // The holder has the same number and is counted too, so the cap covers the holder plus 19
    // others.
    assert.equal(
      after.filter((m: { ContactNo: string }) => m.ContactNo === '9830012345').length,
      20,
    );
  });

  it("answers one family's list without walking every stored member", async () => {
    const state = server.state;
    const template = state.family.members.find((m) => m.memberId === 'M2001')!;
    // Adds 2000 members spread over 100 other numbers, 20 for each. The empty parent UHID keeps
    // these copies from being linked into an existing family.
    for (let i = 0; i < 2000; i++) {
      state.family.members.push({
        ...template,
        memberId: `X${i}`,
        uhid: `X-${i}`,
        contactNo: String(9300000000 + (i % 100)),
        parentUhid: '',
      });
    }
    let reads = 0;
    const members = state.family.members;
    // Counts how often single members are read. Array methods called on the proxy also fetch their
    // elements through it, so a `find` or `filter` over the whole list would be counted member by
    // member.
    state.family.members = new Proxy(members, {
      get(target, key, receiver) {
        // Index keys reach the trap as strings such as "5"; `length` and method names do not match
        // and are not counted.
        if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
        return Reflect.get(target, key, receiver);
      },
    });
    const first = await get('FamilyMembers', ROHIT); // builds the lookups once
    assert.equal(first.body.responseType, 'SUCCESS');
    // Drops the reads of the first request, which may walk the whole array to build its lookups.
    reads = 0;
    const again = await get('FamilyMembers', ROHIT);
    assert.deepEqual(again.body, first.body);
    // A full walk would cost more than 2000 reads, so a limit of 20 clearly separates a lookup
    // from a scan.
    assert.ok(reads < 20, `${reads} member reads for one list`);
    // A member added later is found without a reset.
    await post('AddFamilyMember', form({ RelationId: RELATION.daughter }), ROHIT);
    const grown = await get('FamilyMembers', ROHIT);
    // The lookups were built before this addition, so the additional row shows that they are kept
    // up to date when a member is added.
    assert.equal(grown.body.data.length, first.body.data.length + 1);
  });
});
