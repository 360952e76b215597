import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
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
import { FamilyPageHeader } from './widgets/family_page_header';
import { FamilyColors } from './widgets/family_colors';
import { LinkMemberDialog, type LinkAnswer } from './widgets/link_member_dialog';
import { MemberCard } from './widgets/member_card';
import { useLatest } from '@/core/state/use_latest';
import { backOrGo } from '@/core/navigation/back_or_go';
import { colors } from '@/core/theme/colors';

interface LinkRequest {
  member: FamilyMember;
  color: string;
  answer: (answer: LinkAnswer) => void;
}

/** Everybody registered under the signed-in number, in four groups. */
export function FamilyMembersScreen() {
  const membersCubit = useBloc(FamilyMembersCubit);
  const actions = useBloc(FamilyActionsCubit);
  const sessionPhoto = useBlocState(useBloc(SessionCubit), (s) => s.profileImageUrl ?? null);
  const { w, h, r, sp } = useScale();
  const { context: photoContext, host: photoHost } = usePhotoContext();
  const insets = useSafeAreaInsets();

  const [members, setMembers] = useState<readonly FamilyMember[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [linkRequest, setLinkRequest] = useState<LinkRequest | null>(null);
  const shown = useRef(true);
  const membersRef = useLatest(members);

  const load = useCallback(async () => {
    setLoading(membersRef.current.length === 0);
    setError(null);
    const result = await membersCubit.fetch();
    if (!shown.current) return;
    setMembers(result.members);
    setError(result.error);
    setLoading(false);
  }, [membersCubit, membersRef]);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (shown.current) setRefreshing(false);
  };

  const groups = familyGroups(members);
  const { me, linkedWith } = groups;

  const goBack = () => backOrGo('/navigationControl');

  const openDetails = async (member: FamilyMember) => {
    await NavigationCenter.push('/navigationControl/familyMembers/memberDetails', {
      memberId: member.memberId,
    });
    if (shown.current) void load();
  };

  const openAddMember = async () => {
    const added = await NavigationCenter.push<boolean>(
      '/navigationControl/familyMembers/addFamilyMember',
    );
    if (added === true && shown.current) void load();
  };

  const link = (member: FamilyMember) =>
    linkMember(member, me, {
      actions,
      ask: async (m) => {
        const answer = await new Promise<LinkAnswer>((resolve) =>
          setLinkRequest({ member: m, color: colorFor(m, members), answer: resolve }),
        );
        if (shown.current) setLinkRequest(null);
        return answer;
      },
      upload: uploadProfilePhoto,
      discard: deletePhotoFile,
      isShown: () => shown.current,
      setBusy,
      reload: () => void load(),
    });

  const isShown = () => shown.current;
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
  if (loading) {
    body = <LoadingState color={colors.primary} />;
  } else if (error !== null) {
    body = (
      <ErrorState
        message={error}
        onRetry={() => void load()}
        accentColor={colors.primary}
        iconColor={colors.textFaint}
        textColor={colors.textMuted}
      />
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingBottom: h(96) + insets.bottom,
        }}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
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
            {card(linkedWith, 'MAIN MEMBER', FamilyColors.purple, null)}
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
              card(m, 'NOT ADDED', FamilyColors.orange, null, groups.canLink),
            )}
          </>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {photoHost}
      <View style={styles.flex}>
        <FamilyPageHeader
          title="Family Members"
          subtitle="Members registered with your mobile number"
          onBack={goBack}
        />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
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
