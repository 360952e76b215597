/*
 * Shows one family member's profile and lets the user replace the photo and, where the rules allow
 * it, the relation. The member id drives a load through the family cubit, and the result passes
 * through the rule helpers to become names, sections and the photo address. Both changes follow
 * one path: pick, mark busy, send, clear busy, then patch the loaded profile in place so the new
 * value appears without another request. They share one busy flag, so neither starts while the
 * other is sending. After every wait the handlers check that the screen is still shown before they
 * go on.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { SessionContext } from '@/auth';
import { UnauthorizedFailure } from '@/core/error/failures';
import type { JsonObject } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import { useBloc } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { ErrorState, LoadingState } from '@/core/widgets/list_state_view';
import { pickProfilePhoto, uploadProfilePhoto, usePhotoContext } from '@/profile';

import { FamilyActionsCubit } from './bloc/family_actions_cubit';
import {
  canChangeRelation,
  detailSections,
  EMPTY_ROW,
  profileNames,
  profileValue,
} from './member_details_rules';
import { pickRelation } from './relation_picker';
import { MemberAvatar } from './widgets/member_avatar';
import { useIsShown } from '@/core/state/use_is_shown';
import { useLatest } from '@/core/state/use_latest';
import { useLoad } from '@/core/state/use_load';
import { Layout } from '@/core/widgets/layout/layout';
import { backOrGo } from '@/core/navigation/back_or_go';
import { colors, withOpacity } from '@/core/theme/colors';
import { RefreshControl } from '@/core/widgets/refresh_control';

/**
 * One shared object, so the fallback keeps the same identity from render to render while there is
 * no data.
 */
const NO_PROFILE: JsonObject = {};

/** One member's whole profile, with photo change and, for its main member, relation change. */
export function MemberDetailsScreen({ memberId }: { memberId: string }) {
  const actions = useBloc(FamilyActionsCubit);
  const session = SessionContext.useSession();
  const { w, h, r, sp } = useScale();
  const { context: photoContext, host: photoHost } = usePhotoContext();

  // The flag is held twice. The state redraws the avatar and disables the relation row, while the
  // ref gives handlers the current value at once, because a handler sees the `busy` of the render
  // that created it.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const isShown = useIsShown();

  // Both values used by the loader are listed as dependencies, so the load belongs to the member
  // currently asked for.
  const details = useLoad(() => actions.memberProfile(memberId), [actions, memberId]);
  const profile: JsonObject = details.data ?? NO_PROFILE;
  // `changeRelation` reads the profile through this ref when it runs, not the copy its render
  // captured.
  const profileRef = useLatest(profile);
  // True before data has arrived and also for a loaded object without keys.
  const empty = Object.keys(profile).length === 0;
  // A reload over a shown profile keeps it on screen; only an empty one waits on the spinner.
  const loading = details.loading || (details.pending && empty);
  // An old error is hidden while a load is pending. With no profile held, `loading` is then true
  // as well, so a retry replaces the error with the spinner.
  const error = details.pending ? null : (details.error?.message ?? null);
  const setProfile = details.update;

  // Writes the ref and the state together. Setting just one would let the guard in the handlers
  // disagree with what the screen draws.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const mayChangeRelation = canChangeRelation(profile, session.user?.uhid);
  const names = profileNames(profile);
  const photo = profileValue(profile, 'ProfileImage');
  // A blank file name becomes null, so no address is built from the folder alone.
  const photoUrl = photo === '' ? null : EndPoint.file(EndPoint.patientProfileFolder, photo);

  // The flag is raised once a relation has been picked, so it covers the request and a cancelled
  // picker leaves nothing to reset.
  const changeRelation = async () => {
    if (busyRef.current) return;
    const picked = await pickRelation(
      actions,
      profileValue(profileRef.current, 'ParentRelationId'),
      isShown,
    );
    // Stops before anything is sent when no relation was picked or the screen has gone.
    if (!picked || !isShown()) return;
    setBusyFlag(true);
    const result = await actions.setRelation(memberId, picked.id);
    // The request has already been answered here; the return only skips the state changes and the
    // toast.
    if (!isShown()) return;
    setBusyFlag(false);
    if (result.isLeft) {
      // An unauthorized failure ends the change without a toast from this screen; other failures
      // show theirs.
      if (!(result.value instanceof UnauthorizedFailure)) AppToast.error(result.value);
      return;
    }
    // Id and name must change together: the id is handed to the picker as the current relation
    // next time, and the name is what the row displays. The updater form keeps the other fields of
    // the profile as they are at that moment.
    setProfile((p) => ({ ...p, ParentRelationId: picked.id, ParentRelation: picked.name }));
    AppToast.success(result.value);
  };

  // Same order as `changeRelation`: guard, pick, check, mark busy, send, check, clear.
  const changePhoto = async () => {
    if (busyRef.current) return;
    const path = await pickProfilePhoto(photoContext);
    if (!path || !isShown()) return;
    setBusyFlag(true);
    const fileName = await uploadProfilePhoto(path, memberId);
    if (!isShown()) return;
    setBusyFlag(false);
    // A null name leaves the profile and its present photo alone. A new name changes `photoUrl` on
    // the next render.
    if (fileName != null) setProfile((p) => ({ ...p, ProfileImage: fileName }));
  };

  const goBack = () => backOrGo('/navigationControl/familyMembers');

  // Exactly one of three bodies is chosen, and the order matters: waiting comes first, then the
  // error, and the profile is drawn when neither applies.
  let body: React.ReactNode;
  if (loading) {
    body = <LoadingState />;
  } else if (error !== null) {
    body = <ErrorState message={error} onRetry={() => void details.reload()} />;
  } else {
    const relation = profileValue(profile, 'ParentRelation');
    // The relation block appears for a profile with a `ParentUHID`, and its row can be pressed
    // when the relation may change and nothing is being sent. The avatar keeps its press handler
    // while busy and relies on the guard in `changePhoto`. Section titles and the row labels
    // within a section serve as React keys, so they must stay unique.
    body = (
      <ScrollView
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={details.refreshing}
            onRefresh={() => void details.refresh()}
          />
        }
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(28) }}
        testID="member-details"
      >
        <View
          style={[
            styles.header,
            {
              marginTop: h(14),
              borderRadius: r(20),
              paddingTop: h(20),
              paddingBottom: h(16),
              gap: h(8),
            },
          ]}
        >
          <MemberAvatar
            radius={42}
            photoUrl={photoUrl}
            initials={names.initials}
            textColor={colors.heading}
            backgroundColor={colors.surface}
            cameraBadge
            busy={busy}
            onPress={() => void changePhoto()}
            accessibilityLabel="Change photo"
          />
          <Text style={[styles.fullName, { fontSize: sp(18) }]} numberOfLines={2}>
            {names.fullName}
          </Text>
          <View
            style={[
              styles.pill,
              { borderRadius: r(20), paddingHorizontal: w(12), paddingVertical: h(3) },
            ]}
          >
            <Text style={[styles.pillText, { fontSize: sp(12) }]}>
              {profileValue(profile, 'UHID')}
            </Text>
          </View>
        </View>

        {profileValue(profile, 'ParentUHID') !== '' ? (
          <>
            <SectionLabel text="RELATION" />
            <Pressable
              onPress={mayChangeRelation && !busy ? () => void changeRelation() : undefined}
              disabled={!mayChangeRelation || busy}
              accessibilityRole={mayChangeRelation ? 'button' : undefined}
              accessibilityLabel={mayChangeRelation ? 'Change relation' : undefined}
              style={({ pressed }) => [
                styles.card,
                { borderRadius: r(16) },
                pressed && styles.pressed,
              ]}
            >
              <DetailRow
                icon="account-heart-outline"
                label={mayChangeRelation ? 'Relation with you' : 'Relation'}
                value={relation === '' ? EMPTY_ROW : relation}
                trailing={
                  mayChangeRelation ? (
                    <View
                      style={[
                        styles.chip,
                        {
                          borderRadius: r(14),
                          paddingHorizontal: w(10),
                          paddingVertical: h(4),
                          gap: w(4),
                        },
                      ]}
                    >
                      <Icon source="pencil-outline" size={r(14)} color={colors.primary} />
                      <Text style={[styles.chipText, { fontSize: sp(12) }]}>Change</Text>
                    </View>
                  ) : null
                }
              />
            </Pressable>
          </>
        ) : null}

        {detailSections(profile).map((section) => (
          <View key={section.title}>
            <SectionLabel text={section.title} />
            <View style={[styles.card, { borderRadius: r(16) }]}>
              {section.rows.map((row, i) => (
                <View key={row.label} style={i > 0 ? styles.divider : undefined}>
                  <DetailRow icon={row.icon} label={row.label} value={row.value} />
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }

  // The photo host and the header sit outside `body`, so they stay mounted, with the back button
  // usable, while the body switches between spinner, error and profile.
  return (
    <Layout.Screen>
      {photoHost}
      <Layout.Header.Outer gradient={[colors.heading]} backdrop={null}>
        <Layout.Header.Row>
          <Layout.Header.BackButton onPress={goBack} />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Member Details</Layout.Header.TitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <View style={styles.flex}>{body}</View>
    </Layout.Screen>
  );
}

/**
 * The header role lets screen readers announce the text as a heading.
 */
function SectionLabel({ text }: { text: string }) {
  const { h, sp } = useScale();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.section, { fontSize: sp(11.5), marginTop: h(18), marginBottom: h(8) }]}
    >
      {text}
    </Text>
  );
}

/**
 * The label and value are joined for accessibility, for example "Relation: Father". The text
 * column takes the free width and may shrink, which leaves room for `trailing` at the end of the
 * row.
 */
function DetailRow({
  icon,
  label,
  value,
  trailing,
}: {
  icon: string;
  label: string;
  value: string;
  /**
   * Left out or null, nothing is drawn after the texts.
   */
  trailing?: React.ReactNode;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(14), paddingVertical: h(10), gap: w(12) }]}
      accessibilityLabel={`${label}: ${value}`}
    >
      <View style={[styles.rowIcon, { width: r(34), height: r(34), borderRadius: r(10) }]}>
        <Icon source={icon} size={r(18)} color={colors.primary} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.rowLabel, { fontSize: sp(11.5) }]}>{label}</Text>
        <Text style={[styles.rowValue, { fontSize: sp(14) }]}>{value}</Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * Sizes that depend on the screen scale are added inline, because `useScale` is a hook and cannot
 * run at module level. The card hides its overflow so that rows and dividers are clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    alignItems: 'center',
    backgroundColor: withOpacity(colors.primary, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(colors.primary, 0.14),
  },
  fullName: {
    color: colors.text,
    fontFamily: INTER.bold,
    fontWeight: '700',
    textAlign: 'center',
  },
  pill: { backgroundColor: withOpacity(colors.primary, 0.12) },
  pillText: { color: colors.primary, fontFamily: INTER.semiBold, fontWeight: '600' },
  section: {
    color: colors.textMuted,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.8,
    marginLeft: 4,
  },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  rowTexts: { flex: 1, minWidth: 0 },
  rowLabel: { color: colors.textFaint, fontFamily: INTER.medium },
  rowValue: { color: colors.text, fontFamily: INTER.medium, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  chipText: { color: colors.primary, fontFamily: INTER.semiBold, fontWeight: '600' },
});
