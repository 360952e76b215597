/*
 * Tests the patient card, the subtitle of a sheet row and the picking of a member from the sheet.
 * Card tests render inside a `PaperProvider`, and the subtitle test calls its function directly.
 * The sheet test plays the host itself: it attaches to `sheetStore`, renders the entry that
 * `pickFamilyMember` put there and awaits the promise after a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { sheetStore } from '@/core/widgets/sheet_store';
import { localDate } from '@/core/util/calendar_date';
import type { FamilyMemberFields } from '@/family/domain/entities/family_member';
import { familyMember } from '@/family/test_support/family_fixtures';

import { MemberSwitchCard, memberSheetSubtitle, pickFamilyMember } from './member_switch_card';

/**
 * The name is in lower case on purpose: the expected "Mr. Kamal Sen" then also proves the
 * capitals. `fields` is spread last, so a test's own values win.
 */
const member = (fields: Partial<FamilyMemberFields> = {}) =>
  familyMember({ uhid: 'HDC-1', namePrefix: 'Mr.', patientName: 'kamal sen', ...fields });

const wrap = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);
/**
 * The expected texts match the age as `\d+`, so they do not depend on the day the tests run.
 */
const born = localDate(1990, 0, 1);

describe('MemberSwitchCard', () => {
  // The anchors matter: with an empty gender the line must end right after "yrs", without a
  // left-over bullet.
  it.each([
    ['male', born, /^\d+ yrs • Male$/],
    ['Other', born, /^\d+ yrs • Female$/],
    ['', born, /^\d+ yrs$/],
    // The query collapses the double spaces around the bullet.
  ])('gender %j reads in the middle line', (gender, dateOfBirth, line) => {
    wrap(<MemberSwitchCard member={member({ gender, dateOfBirth })} onChange={() => {}} />);
    expect(screen.getByText('Mr. Kamal Sen')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('UHID : HDC-1')).toBeTruthy();
  });

  it('keeps an empty middle line when neither age nor gender is known', () => {
    wrap(
      <MemberSwitchCard member={member({ gender: '', dateOfBirth: null })} onChange={() => {}} />,
    );
    const name = screen.getByText('Mr. Kamal Sen');
    // Two steps up from the name is an element that holds all three lines. Comparing the type with
    // the string 'Text' keeps host elements only, so a line is not counted again through its
    // component.
    const lines = name.parent!.parent!.findAll((n) => (n.type as unknown) === 'Text');
    // The UHID line has two children, "UHID : " and "HDC-1", hence the flattening and joining;
    // missing children count as an empty line.
    expect(lines.map((n) => [n.props.children ?? ''].flat().join(''))).toEqual([
      'Mr. Kamal Sen',
      '',
      'UHID : HDC-1',
    ]);
  });

  it('runs onChange, and without one its button is disabled', () => {
    const onChange = jest.fn();
    const { rerender } = wrap(<MemberSwitchCard member={member()} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Change patient'));
    expect(onChange).toHaveBeenCalledTimes(1);
    rerender(
      <PaperProvider>
        <MemberSwitchCard member={member()} />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Change patient')).toBeDisabled();
  });
});

describe('pickFamilyMember', () => {
  // These patterns check the raw string, so both spaces on each side of the bullet count here. An
  // empty UHID is still joined, which leaves "Me" with a trailing bullet in the last row.
  it.each([
    [{ isSelf: true, dateOfBirth: born }, /^Me {2}• {2}\d+ yrs {2}• {2}HDC-1$/],
    [{ isSelf: true }, /^Me {2}• {2}HDC-1$/],
    [{ uhid: '' }, /^$/],
    [{ isSelf: true, uhid: '' }, /^Me {2}• {2}$/],
  ])('subtitle of %j', (fields, text) => {
    expect(memberSheetSubtitle(member(fields))).toMatch(text);
  });

  it('gives the tapped member and ticks only the selected one', async () => {
    const detach = sheetStore.attachHost();
    const list = [
      member({ memberId: 'A', patientName: 'ann' }),
      member({ memberId: 'B', patientName: 'bob' }),
    ];
    // Not awaited here: the promise settles only after the tap below, so waiting now would hang
    // the test.
    const picked = pickFamilyMember(list, 'B');
    const entry = sheetStore.current.at(-1)!;
    wrap(<>{entry.render(entry.close)}</>);
    expect(screen.getByLabelText('Mr. Bob')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByLabelText('Mr. Ann')).toHaveProp('accessibilityState', { selected: false });
    // The async `act` lets the promise and state work started by the tap finish before the result
    // is read.
    await act(async () => fireEvent.press(screen.getByLabelText('Mr. Ann')));
    expect((await picked)?.memberId).toBe('A');
    // `sheetStore` is shared by the whole module, so the entry and the host are taken out again
    // for later tests.
    sheetStore.remove(entry.id);
    detach();
  });
});
