/*
 * Shows the patient a screen works for and offers a sheet to choose another one. The card only
 * displays its member and calls `onChange`; `pickFamilyMember` opens the sheet and resolves with
 * the tapped member. Nothing here joins the two or stores a choice: the caller opens the sheet
 * from `onChange` and passes the new member back to the card. Both views build their detail line
 * by joining the known parts with the same bullet.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { showSheet } from '@/core/widgets/sheet_store';
import { genderWord, type FamilyMember } from '@/family/domain/entities/family_member';

import { FamilyColors, tint } from './family_colors';
import { MemberAvatar } from './member_avatar';

/**
 * Two spaces stand on each side of the bullet, and the subtitle tests match them exactly.
 */
const DOT = '  •  ';

/** The sheet row's second line: "Me", the age and the UHID (always). */
export function memberSheetSubtitle(member: FamilyMember): string {
  // The order is fixed. A user's own entry with age "34 yrs" and UHID "HDC-1" gives "Me  •  34 yrs
  // •  HDC-1". Since the UHID is added even when empty, another member without age and UHID gives
  // an empty string.
  const parts: string[] = [];
  if (member.isSelf) parts.push('Me');
  if (member.ageText !== '') parts.push(member.ageText);
  parts.push(member.uhid);
  return parts.join(DOT);
}

/** The card's middle line: age and gender word, each when known. */
export function ageAndGender(member: FamilyMember): string {
  // Empty parts are dropped before joining, so a missing one takes its bullet along: "34 yrs" with
  // no gender stays "34 yrs", and with both missing the result is an empty string.
  return [member.ageText, genderWord(member.gender)].filter((t) => t !== '').join(DOT);
}

export interface MemberSwitchCardProps {
  /**
   * Read afresh on each render and not kept, so the card follows whatever member the parent
   * passes.
   */
  member: FamilyMember;
  /** The "Change" button's action; without one the button is disabled. */
  onChange?: (() => void) | null;
}

/** The patient a screen works for, with a button to switch to another member. */
export function MemberSwitchCard({ member, onChange }: MemberSwitchCardProps) {
  const { w, h, r, sp } = useScale();
  const middle = ageAndGender(member);
  // `onChange` may be null or undefined: `?? undefined` turns null into a value the button's
  // `onPress` accepts, and `!onChange` disables the button in both cases. Its accessibility label
  // says "Change patient" because the visible word alone does not tell what changes.
  return (
    <View
      style={[
        styles.card,
        { borderRadius: r(16), paddingVertical: h(10), paddingHorizontal: w(12), gap: w(12) },
      ]}
      testID="member-switch-card"
    >
      <MemberAvatar
        radius={22}
        photoUrl={member.profileImageUrl}
        initials={member.initials}
        textColor={FamilyColors.accent}
        backgroundColor={tint(FamilyColors.accent, 0.12)}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(14.5) }]}>
          {member.fullName}
        </Text>
        {/* Always three lines: an unknown age and gender leave the middle one empty. */}
        <Text numberOfLines={1} style={[styles.line, { fontSize: sp(12) }]}>
          {middle}
        </Text>
        <Text numberOfLines={1} style={[styles.line, { fontSize: sp(12) }]}>
          UHID : {member.uhid}
        </Text>
      </View>
      <Button
        mode="text"
        icon="swap-horizontal"
        compact
        onPress={onChange ?? undefined}
        disabled={!onChange}
        textColor={FamilyColors.accent}
        accessibilityLabel="Change patient"
      >
        Change
      </Button>
    </View>
  );
}

/**
 * The "Select Patient" sheet over the given members, the selected one ticked; gives the
 * tapped member, or nothing when the sheet is closed otherwise.
 */
export function pickFamilyMember(
  members: readonly FamilyMember[],
  selectedId?: string | null,
): Promise<FamilyMember | undefined> {
  // `close` is handed over as `onPick`, so one tap both closes the sheet and resolves the promise
  // with that member. A missing `selectedId` becomes null, which ticks no row.
  return showSheet<FamilyMember>((close) => (
    <MemberSheet members={members} selectedId={selectedId ?? null} onPick={close} />
  ));
}

/**
 * Keeps no state: the tick shows the selection given when the sheet was opened and does not move
 * on a tap, as the tap ends the sheet. An empty list leaves just the heading.
 */
function MemberSheet({
  members,
  selectedId,
  onPick,
}: {
  members: readonly FamilyMember[];
  selectedId: string | null;
  /**
   * Receives the very object from `members`, not a copy or an id.
   */
  onPick: (member: FamilyMember) => void;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <View style={styles.sheet}>
      <View
        style={[styles.heading, { paddingHorizontal: w(18), paddingBottom: h(10), gap: w(10) }]}
      >
        <View style={[styles.headIcon, { borderRadius: r(10), width: r(34), height: r(34) }]}>
          <Icon source="account-group" size={r(20)} color={FamilyColors.accent} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(16) }]}>
          Select Patient
        </Text>
      </View>
      <ScrollView style={styles.list} bounces={false}>
        {members.map((member, i) => {
          // Compared by id and not by object, so a member loaded again still matches. Two entries
          // with the same id would both be ticked.
          const selected = selectedId !== null && member.memberId === selectedId;
          // The key adds the position to the id, so entries sharing an id still get different
          // keys, such as "A-0" and "A-2". The first row has no divider, because the line is drawn
          // on top of a row and only from the second one on.
          return (
            <Pressable
              key={`${member.memberId}-${i}`}
              onPress={() => onPick(member)}
              accessibilityRole="button"
              accessibilityLabel={member.fullName}
              accessibilityState={{ selected }}
              style={({ pressed }) => [
                styles.row,
                { paddingHorizontal: w(18), paddingVertical: h(10), gap: w(12) },
                i > 0 && styles.divider,
                pressed && styles.pressed,
              ]}
            >
              <MemberAvatar
                radius={20}
                initials={member.initials}
                textColor={FamilyColors.accent}
                backgroundColor={tint(FamilyColors.accent, 0.12)}
              />
              <View style={styles.texts}>
                <Text numberOfLines={1} style={[styles.name, { fontSize: sp(14.5) }]}>
                  {member.fullName}
                </Text>
                <Text numberOfLines={1} style={[styles.line, { fontSize: sp(12) }]}>
                  {memberSheetSubtitle(member)}
                </Text>
              </View>
              {selected ? (
                <Icon source="check-circle" size={r(22)} color={FamilyColors.green} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `sheet` may shrink and `list` does not grow: a short list is only as tall as its rows, while a
 * long one scrolls once the host limits the height. `minWidth: 0` with `flex: 1` lets long names
 * be cut to one line instead of pushing the button or tick aside.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FamilyColors.card,
    borderWidth: 1,
    borderColor: FamilyColors.divider,
  },
  texts: { flex: 1, minWidth: 0 },
  name: { color: FamilyColors.text, fontFamily: INTER.semiBold, fontWeight: '600' },
  line: { color: FamilyColors.muted, fontFamily: INTER.regular, marginTop: 2 },
  sheet: { flexShrink: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(FamilyColors.accent, 0.12),
  },
  title: { color: FamilyColors.text, fontFamily: INTER.bold, fontWeight: '700' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: FamilyColors.divider },
  pressed: { backgroundColor: '#F3F6FA' },
});
