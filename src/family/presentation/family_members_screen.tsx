/*
 * Loads the member list, sorts it into sections and draws a card for each member, with a floating
 * button for adding one. The list comes through useLoad, and the sections, counts and notes are
 * worked out from it again on each render. Linking runs in linkMember, which gets callbacks into
 * this screen: it asks through a dialog held in state, raises the busy layer and asks for a
 * reload. Work that goes on after an await checks isShown first, since the user may have left
 * meanwhile.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB, Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SessionCubit } from '@/auth';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { ErrorState, LoadingState } from '@/core/widgets/list_state_view';
import { memberPhotoUrl } from '@/family/presentation/member_photo_url';
import type { FamilyMember, Relation } from '@/family/domain/entities/family_member';
import { deletePhotoFile } from '@/core/platform/photo_files';
import { pickProfilePhoto, uploadProfilePhoto, usePhotoContext } from '@/profile';

import { FamilyActionsCubit } from './bloc/family_actions_cubit';
import { FamilyMembersCubit } from './bloc/family_members_cubit';
import { colorFor, familyGroups, linkedNote, myNote, relationBadge } from './family_groups';
import { linkMember } from './link_member_flow';
import { pickRelation } from './relation_picker';
import { FamilyColors } from './widgets/family_colors';
import { LinkMemberDialog, type LinkAnswer } from './widgets/link_member_dialog';
import { MemberCard } from './widgets/member_card';
import { useIsShown } from '@/core/state/use_is_shown';
import { useLoad } from '@/core/state/use_load';
import { right } from '@/core/util/either';
import { Layout } from '@/core/widgets/layout/layout';
import { backOrGo } from '@/core/navigation/back_or_go';
import { colors } from '@/core/theme/colors';
import { RefreshControl } from '@/core/widgets/refresh_control';

/**
 * The dialog now open: the member and colour it shows, and the function that hands its answer to
 * the waiting link flow. The dialog stays mounted as long as this is in state.
 */
interface LinkRequest {
  member: FamilyMember;
  color: string;
  answer: (answer: LinkAnswer) => void;
}

/** Everybody registered under the signed-in number, in four groups. */
export function FamilyMembersScreen() {
  const membersCubit = useBloc(FamilyMembersCubit);
  const actions = useBloc(FamilyActionsCubit);
  // Used for my own card in place of the member photo address. A missing image becomes null.
  const sessionPhoto = useBlocState(useBloc(SessionCubit), (s) => s.profileImageUrl ?? null);
  const { w, h, r, sp } = useScale();
  const { context: photoContext, host: photoHost } = usePhotoContext();
  const insets = useSafeAreaInsets();

  const [busy, setBusy] = useState(false);
  const [linkRequest, setLinkRequest] = useState<LinkRequest | null>(null);
  // A function rather than a flag, so code resuming after an await reads the present state and not
  // the one captured when it started.
  const isShown = useIsShown();

  // The holder folds a failure into its answer: the error text with an empty list.
  const list = useLoad(async () => right(await membersCubit.fetch()), [membersCubit]);
  // No data exists before the first answer, so the list starts empty and the error starts as null.
  const members = list.data?.members ?? [];
  const error = list.data?.error ?? null;
  // Only a first load, or one over an empty list (after a failure, say), shows the spinner.
  const loading = list.loading || (list.pending && members.length === 0);
  const { reload } = list;

  const groups = familyGroups(members);
  const { me, linkedWith } = groups;

  const goBack = () => backOrGo('/navigationControl');

  // The push settles when the details screen is left. The reload follows whatever came back, so a
  // change made there shows up here.
  const openDetails = async (member: FamilyMember) => {
    await NavigationCenter.push('/navigationControl/familyMembers/memberDetails', {
      memberId: member.memberId,
    });
    void reload();
  };

  const openAddMember = async () => {
    const added = await NavigationCenter.push<boolean>(
      '/navigationControl/familyMembers/addFamilyMember',
    );
    // Leaving the form without adding gives false or no value, and neither costs a reload.
    if (added === true) void reload();
  };

  // Passes my own record along, since its uhid is the one the member gets linked under. Without it
  // the flow stops before the dialog opens.
  const link = (member: FamilyMember) =>
    linkMember(member, me, {
      actions,
      ask: async (m) => {
        // Turns the dialog into something to wait for: the promise's resolve function is stored as
        // the request's answer, and the flow rests here until the dialog calls it.
        const answer = await new Promise<LinkAnswer>((resolve) =>
          setLinkRequest({ member: m, color: colorFor(m, members), answer: resolve }),
        );
        // Clearing the request takes the dialog down. The answer is returned even when the screen
        // is gone, because the flow must still discard a picked photo.
        if (isShown()) setLinkRequest(null);
        return answer;
      },
      upload: uploadProfilePhoto,
      discard: deletePhotoFile,
      isShown,
      setBusy,
      // Not waited for, so the link flow ends while the new list is still loading.
      reload: () => void reload(),
    });

  // The id of the relation already chosen goes to the picker, or null when there is none yet.
  const chooseRelation = (current: Relation | null) =>
    pickRelation(actions, current?.id ?? null, isShown);

  const section = (title: string) => (
    <Text
      accessibilityRole="header"
      style={[styles.section, { fontSize: sp(11.5), marginTop: h(18), marginBottom: h(8) }]}
    >
      {title}
    </Text>
  );

  // Builds a card for any section. The colour follows the member's place in the complete list, not
  // in its section, so the card and the link dialog agree. My own card gets no press handler, and
  // the link button appears only when withLink is set.
  const card = (
    member: FamilyMember,
    badge: string,
    badgeColor: string,
    note: string | null,
    withLink = false,
  ) => (
    <MemberCard
      key={member.memberId}
      member={member}
      color={colorFor(member, members)}
      photoUrl={member.isSelf ? sessionPhoto : memberPhotoUrl(member)}
      badge={badge}
      badgeColor={badgeColor}
      note={note}
      onLink={withLink ? () => void link(member) : undefined}
      onPress={member.isSelf ? undefined : () => void openDetails(member)}
    />
  );

  let body: React.ReactNode;
  // Loading is tested before the error, so a retry after a failure shows the spinner and not the
  // old message.
  if (loading) {
    body = <LoadingState />;
  } else if (error !== null) {
    body = <ErrorState message={error} onRetry={() => void reload()} />;
  } else {
    // The bottom padding lets the last card scroll clear of the add button, which floats over the
    // list. The family section is drawn even when empty, with a hint, while the others disappear
    // when they have nothing to show.
    body = (
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingBottom: h(96) + insets.bottom,
        }}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        }
        testID="family-list"
      >
        {me ? (
          <>
            {section('ME')}
            {card(me, 'ME', colors.primary, myNote(me, linkedWith))}
          </>
        ) : null}
        {linkedWith ? (
          <>
            {section('LINKED WITH')}
            {card(linkedWith, 'MAIN MEMBER', FamilyColors.mainMember, null)}
          </>
        ) : null}
        {section(`FAMILY MEMBERS (${groups.family.length})`)}
        {groups.family.length === 0 ? (
          <View
            style={[
              styles.empty,
              { borderRadius: r(16), paddingVertical: h(22), gap: h(8), marginBottom: h(10) },
            ]}
          >
            <Icon source="account-group-outline" size={r(36)} color={colors.textFaint} />
            <Text style={[styles.emptyText, { fontSize: sp(13.5) }]}>
              No family member linked yet.
            </Text>
          </View>
        ) : (
          groups.family.map((m) =>
            card(m, relationBadge(m), FamilyColors.green, linkedNote(m, members)),
          )
        )}
        {groups.notAdded.length > 0 ? (
          <>
            {section(`NOT ADDED TO FAMILY (${groups.notAdded.length})`)}
            {groups.notAdded.map((m) =>
              card(m, 'NOT ADDED', FamilyColors.notAdded, null, groups.canLink),
            )}
          </>
        ) : null}
      </ScrollView>
    );
  }

  // The dialog's onAnswer is the promise's own resolve function, so a second answer to the same
  // request has no effect.
  return (
    <Layout.Screen>
      {photoHost}
      <View style={styles.flex}>
        <Layout.Header.Outer>
          <Layout.Header.Row>
            <Layout.Header.BackButton onPress={goBack} />
            <Layout.Header.Content>
              <Layout.Header.TitleText>Family Members</Layout.Header.TitleText>
              <Layout.Header.SubtitleText>
                Members registered with your mobile number
              </Layout.Header.SubtitleText>
            </Layout.Header.Content>
          </Layout.Header.Row>
        </Layout.Header.Outer>
        <View style={styles.flex}>{body}</View>
        {busy ? (
          <View style={[StyleSheet.absoluteFill, styles.busy]} testID="family-busy">
            <ActivityIndicator
              size="large"
              color={colors.textOnDark}
              accessibilityLabel="Linking"
            />
          </View>
        ) : null}
      </View>
      <FAB
        icon="plus"
        label="Add Member"
        onPress={() => void openAddMember()}
        color={colors.textOnDark}
        style={[styles.fab, { right: w(16), bottom: h(18) + insets.bottom, borderRadius: r(18) }]}
        accessibilityLabel="Add Member"
      />
      {linkRequest ? (
        <LinkMemberDialog
          member={linkRequest.member}
          color={linkRequest.color}
          pickPhoto={() => pickProfilePhoto(photoContext)}
          pickRelation={chooseRelation}
          onAnswer={linkRequest.answer}
        />
      ) : null}
    </Layout.Screen>
  );
}

/**
 * Holds only what is the same on every device. Sizes that depend on the useScale helpers are given
 * inline, because a hook can run only inside the component.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: {
    color: colors.textMuted,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.8,
    marginLeft: 4,
  },
  empty: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
    borderStyle: 'dashed',
  },
  emptyText: { color: colors.textMuted, fontFamily: INTER.medium },
  busy: {
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: { position: 'absolute', backgroundColor: colors.primary },
});
