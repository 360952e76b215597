/*
 * Lays out a member as a row of stripe, avatar, texts and an end slot, with all data and handlers
 * coming from the parent. Two separate touch targets share the card: a full-size one underneath
 * that opens the details, and the Link button on top. The pointerEvents styles make this work, as
 * the visible content lets touches fall through to the lower target. Lines without a value are
 * left out, so the height of the card varies with the data.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import type { FamilyMember } from '@/family/domain/entities/family_member';

import { FamilyColors, tint } from './family_colors';
import { MemberAvatar } from './member_avatar';
import { ageAndGender } from './member_switch_card';

/**
 * onLink and onPress are independent: a card can have both, one or neither, and without onPress no
 * lower touch target is drawn.
 */
export interface MemberCardProps {
  member: FamilyMember;
  /**
   * Accent of this member, used for the stripe and for the initials in the avatar.
   */
  color: string;
  /**
   * Null shows the initials instead of a photo.
   */
  photoUrl: string | null;
  /**
   * Short text beside the name. It is drawn even when empty, so the parent should pass a real
   * label.
   */
  badge: string;
  badgeColor: string;
  /**
   * Extra line with a link icon under the details; null or an empty string leaves the whole row
   * out.
   */
  note: string | null;
  /** Shows the "Link" button at the card's end. */
  onLink?: () => void;
  /** Opens the member's details; the own record has none. */
  onPress?: () => void;
}

/** One member of the family screen: accent stripe, avatar, name with badge and details. */
export function MemberCard({
  member,
  color,
  photoUrl,
  badge,
  badgeColor,
  note,
  onLink,
  onPress,
}: MemberCardProps) {
  const { w, h, r, sp } = useScale();
  // One text for age and gender; an empty result drops its line, just as an empty contactNo drops
  // the mobile line.
  const details = ageAndGender(member);
  // The end slot has three cases. With onLink it holds the Link button; otherwise the own record
  // (isSelf) gets nothing, and any other member gets a chevron. The chevron is mere decoration
  // with touches switched off, so a tap on it reaches the card's button below. Keep the Pressable
  // before the stripe and content: later siblings are drawn above it, and moved to the end it
  // would cover the Link button and take its taps.
  return (
    <View style={[styles.card, { borderRadius: r(16), marginBottom: h(10) }]}>
      {/* The card's button lies under its content, so the Link button is beside it, not inside,
          and the button's name is the member's name alone. */}
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={member.fullName}
          testID={`member-card-${member.memberId}`}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressedGround]}
        />
      ) : null}
      <View style={[styles.stripe, styles.noTouch, { backgroundColor: color, width: w(5) }]} />
      <View
        style={[
          styles.content,
          styles.passThrough,
          { paddingVertical: h(12), paddingLeft: w(12), paddingRight: w(10), gap: w(12) },
        ]}
      >
        <View style={styles.noTouch}>
          <MemberAvatar
            radius={22}
            photoUrl={photoUrl}
            initials={member.initials}
            textColor={color}
            backgroundColor={tint(color, 0.14)}
          />
        </View>
        <View style={[styles.texts, styles.noTouch]}>
          <View style={[styles.nameRow, { gap: w(6) }]}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: sp(14.5) }]}>
              {member.fullName}
            </Text>
            <View
              style={[
                styles.badge,
                {
                  backgroundColor: tint(badgeColor, 0.12),
                  borderRadius: r(6),
                  paddingHorizontal: w(6),
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.badgeText, { color: badgeColor, fontSize: sp(9.5) }]}
              >
                {badge}
              </Text>
            </View>
          </View>
          <Text numberOfLines={1} style={[styles.line, { fontSize: sp(12) }]}>
            UHID : {member.uhid}
          </Text>
          {member.contactNo !== '' ? (
            <Text numberOfLines={1} style={[styles.line, { fontSize: sp(12) }]}>
              Mobile No. : {member.contactNo}
            </Text>
          ) : null}
          {details !== '' ? (
            <Text numberOfLines={1} style={[styles.line, { fontSize: sp(12) }]}>
              {details}
            </Text>
          ) : null}
          {note ? (
            <View style={[styles.noteRow, { marginTop: h(4), gap: w(4) }]}>
              <Icon source="link-variant" size={r(14)} color={FamilyColors.accent} />
              <Text numberOfLines={1} style={[styles.note, { fontSize: sp(11.5) }]}>
                {note}
              </Text>
            </View>
          ) : null}
        </View>
        {onLink ? (
          <Pressable
            onPress={onLink}
            accessibilityRole="button"
            accessibilityLabel={`Link ${member.fullName}`}
            hitSlop={6}
            style={({ pressed }) => [
              styles.link,
              { borderRadius: r(14), paddingHorizontal: w(10), paddingVertical: h(6), gap: w(4) },
              pressed && styles.pressed,
            ]}
          >
            <Icon source="link-variant" size={r(15)} color={FamilyColors.accent} />
            <Text style={[styles.linkText, { fontSize: sp(12.5) }]}>Link</Text>
          </Pressable>
        ) : member.isSelf ? null : (
          <View style={styles.noTouch}>
            <Icon source="chevron-right" size={r(22)} color={FamilyColors.faint} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * passThrough (box-none) makes the content row itself ignore touches while its children may still
 * take them, which keeps Link pressable. noTouch (none) shuts out a view with all its children. A
 * new text or icon in the row needs noTouch too, or taps on it will not open the details, because
 * a touch goes up to parents and not to the sibling underneath. The hidden overflow of the card
 * clips the square stripe and the pressed ground to the rounded corners. In the name row both
 * minWidth 0 and flexShrink let a long name shorten instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: FamilyColors.card,
    borderWidth: 1,
    borderColor: FamilyColors.divider,
    shadowColor: '#0B2A5B',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  pressedGround: { backgroundColor: 'rgba(11, 42, 91, 0.05)' },
  passThrough: { pointerEvents: 'box-none' },
  noTouch: { pointerEvents: 'none' },
  stripe: { alignSelf: 'stretch' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: FamilyColors.text, fontFamily: INTER.semiBold, fontWeight: '600' },
  badge: { paddingVertical: 2 },
  badgeText: { fontFamily: INTER.bold, fontWeight: '700', letterSpacing: 0.4 },
  line: { color: FamilyColors.muted, fontFamily: INTER.regular, marginTop: 2 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tint(FamilyColors.accent, 0.12),
  },
  linkText: { color: FamilyColors.accent, fontFamily: INTER.semiBold, fontWeight: '600' },
  note: { flexShrink: 1, color: FamilyColors.accent, fontFamily: INTER.medium },
});
