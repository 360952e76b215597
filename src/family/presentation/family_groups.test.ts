/*
 * Pins down how a flat list of members becomes the groups and texts of the family page. Members
 * point at each other through `parentUhid`, and the cases vary that link and the self flag: linked
 * to me, to someone else, to nobody in the list, or not at all. The functions under test take
 * plain lists, so no server or rendering is needed.
 */
import type { FamilyMember, FamilyMemberFields } from '@/family/domain/entities/family_member';
import { familyMember } from '@/family/test_support/family_fixtures';

import { colorFor, familyGroups, linkedNote, myNote, relationBadge } from './family_groups';

/**
 * The uhid follows from the id, so `parentUhid: 'U-me'` links to `m('me')`. The given fields are
 * spread last and can override these defaults.
 */
const m = (memberId: string, fields: Partial<FamilyMemberFields> = {}) =>
  familyMember({ memberId, uhid: `U-${memberId}`, patientName: memberId, ...fields });

const ids = (list: readonly FamilyMember[]) => list.map((x) => x.memberId);

describe('familyGroups', () => {
  it('sorts a main member’s family: me, linked members, members not added', () => {
    const list = [
      m('me', { isSelf: true }),
      m('son', { parentUhid: 'U-me', parentRelation: 'Son' }),
      m('new'),
      m('wife', { parentUhid: 'U-me', parentRelation: 'Wife' }),
    ];
    const g = familyGroups(list);
    expect(g.me?.memberId).toBe('me');
    expect(g.linkedWith).toBeNull();
    expect(ids(g.family)).toEqual(['son', 'wife']);
    expect(ids(g.notAdded)).toEqual(['new']);
    expect(g.canLink).toBe(true);
  });

  it('shows the main member I am linked under apart, and offers no linking', () => {
    const list = [
      m('me', { isSelf: true, parentUhid: 'U-main', parentRelation: 'Brother' }),
      m('main', { namePrefix: 'Mrs.', patientName: 'ananya sen' }),
      m('other'),
    ];
    const g = familyGroups(list);
    expect(g.linkedWith?.memberId).toBe('main');
    // The main member has no parent either, but is shown apart and so must not appear again among
    // those not added.
    expect(ids(g.notAdded)).toEqual(['other']);
    expect(g.canLink).toBe(false);
    // The name is capitalised for display, 'ananya sen' to 'Ananya Sen'. Without a relation, as in
    // the next check, the ending ' as …' is left out.
    expect(myNote(g.me!, g.linkedWith)).toBe('Linked with Mrs. Ananya Sen as Brother');
    expect(myNote(m('x', { isSelf: true, parentUhid: 'U-main' }), g.linkedWith)).toBe(
      'Linked with Mrs. Ananya Sen',
    );
  });

  it('without a self record: no me, no main member, nobody may link', () => {
    const g = familyGroups([m('a', { parentUhid: 'U-b' }), m('b')]);
    expect([g.me, g.linkedWith, g.canLink]).toEqual([null, null, false]);
    // Having a parent is enough to count as family, even when there is no self record to be linked
    // to.
    expect(ids(g.family)).toEqual(['a']);
    expect(ids(g.notAdded)).toEqual(['b']);
  });

  it('with two self records only the first is me; the second shows only as the main member', () => {
    const plain = familyGroups([m('me', { isSelf: true }), m('twin', { isSelf: true })]);
    expect(plain.me?.memberId).toBe('me');
    // The second self record is left out of both lists, so it can't be offered as a member to add.
    expect([...plain.family, ...plain.notAdded]).toEqual([]);
    const linked = familyGroups([
      m('me', { isSelf: true, parentUhid: 'U-twin' }),
      m('twin', { isSelf: true }),
    ]);
    expect(linked.linkedWith?.memberId).toBe('twin');
  });

  it('an empty list gives empty groups', () => {
    expect(familyGroups([])).toEqual({
      me: null,
      linkedWith: null,
      family: [],
      notAdded: [],
      canLink: false,
    });
  });
});

describe('card texts', () => {
  // The order matters: the badge test picks entries by index, and the colour test relies on five
  // members in these places.
  const list = [
    m('me', { isSelf: true }),
    m('kid', { parentUhid: 'U-me' }),
    m('grandkid', { parentUhid: 'U-kid', parentRelation: 'son' }),
    m('lost', { parentUhid: 'U-nobody' }),
    m('fifth'),
  ];

  it.each([
    ['kid', 'Linked with you'],
    ['grandkid', 'Linked with Kid'],
    ['lost', null],
  ])('the note of %s is %j', (id, note) => {
    // The parent is looked up in the list. The kid's is the self record, so the note says 'you';
    // the grandkid's is the kid, named with a capital; the last one's is not found, which gives
    // null.
    expect(
      linkedNote(
        list.find((x) => x.memberId === id)!,
        list,
      ),
    ).toBe(note);
  });

  it('badges a relation in capitals, or LINKED without one', () => {
    expect(relationBadge(list[2])).toBe('SON');
    expect(relationBadge(list[1])).toBe('LINKED');
  });

  it('colours members in turn by their place, the fifth like the first', () => {
    // There are four colours, so the fifth member, at index 4, starts again with the first.
    expect(list.map((x) => colorFor(x, list))).toEqual([
      '#8B5CF6',
      '#F97316',
      '#14B8A6',
      '#EC4899',
      '#8B5CF6',
    ]);
    // A member who isn't in the list gets the first colour instead of none.
    expect(colorFor(m('stranger'), list)).toBe('#8B5CF6');
  });
});
