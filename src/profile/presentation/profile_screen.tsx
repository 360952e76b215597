/*
 * Draws the profile screen from two sources: the current session and the raw profile map that
 * SessionCubit loads. Mounting, the profile tab becoming current and a pull to refresh run the
 * same load, and their results meet in applyProfile, which updates the state. A render then turns
 * the map into labelled rows through the helpers of profile_values, so the state holds the
 * server's raw values and no formatted text. One dialog state chooses between the password and
 * delete dialogs, and a change of login or guest status clears it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';

import { AppConfigContext } from '@/app_config';
import { SessionCubit, SessionContext } from '@/auth';
import { SelectedBranchContext } from '@/branch';
import { GradientFill } from '@/core/widgets/gradient_fill';
import { Layout } from '@/core/widgets/layout/layout';
import { TabIndex, useTabBecameCurrent } from '@/core/navigation/app_tabs';
import { useTabStack } from '@/core/navigation/navigation_control';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { GuestGuard } from '@/core/network/guest_guard';
import { useBloc, useBlocListener } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { useIsShown } from '@/core/state/use_is_shown';

import { ProfileAvatar } from './profile_photo';
import {
  dateOfBirthText,
  initialsOf,
  joinedOf,
  orDash,
  valueOf,
  type RawProfile,
} from './profile_values';
import { ChangePasswordDialog } from './widgets/change_password_dialog';
import { DeleteAccountDialog } from './widgets/delete_account_dialog';
import { ProfileColors } from './widgets/profile_colors';
import { ActionRow, InfoRow, ProfileSection } from './widgets/profile_section';
import { accentPairs, colors, withOpacity } from '@/core/theme/colors';
import { RefreshControl } from '@/core/widgets/refresh_control';

/**
 * Tint and colour pairs that are spread straight into InfoRow and ActionRow, so the keys tint and
 * color must match the props of those rows. Red takes its pair from the danger colours instead of
 * an accent pair, which is why the Delete Account row uses it.
 */
const TINTS = {
  blue: { tint: accentPairs.blue.light, color: accentPairs.blue.strong },
  teal: { tint: accentPairs.teal.light, color: accentPairs.teal.strong },
  violet: { tint: accentPairs.violet.light, color: accentPairs.violet.strong },
  orange: { tint: accentPairs.orange.light, color: accentPairs.orange.strong },
  pink: { tint: accentPairs.pink.light, color: accentPairs.pink.strong },
  red: { tint: colors.dangerSoft, color: ProfileColors.danger },
} as const;

/**
 * A single value instead of two flags, so the two dialogs can't be open at the same time; null
 * means that neither is mounted.
 */
type OpenDialog = 'password' | 'delete' | null;

/** One read-only card of the profile: its rows show a dash for an empty value. */
interface InfoSection {
  /**
   * Doubles as the React key of the card, so two sections must not share a label.
   */
  label: string;
  /**
   * The row label is the React key within its section and must be unique there. An empty value
   * stays '' in this data and becomes a dash at render, through orDash.
   */
  rows: { icon: string; label: string; value: string; tint: keyof typeof TINTS }[];
}

/**
 * onBack is the last resort of the back button: it runs when there is nothing to pop, and without
 * it the press then does nothing.
 */
export function ProfileScreen({ onBack }: { onBack?: () => void }) {
  const sessionCubit = useBloc(SessionCubit);
  const session = SessionContext.useSession();
  const tabStack = useTabStack();
  const { w, h, r, sp } = useScale();
  // Starts as an empty map, not undefined, so the helpers can read it before the first load ends:
  // a missing key gives '' and its row shows a dash.
  const [profile, setProfile] = useState<RawProfile>({});
  // True from the first render and never raised again once a load has ended. Later reloads
  // therefore leave the spinner out, and a pull shows its own indicator through refreshing.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // A function to call when an awaited result arrives, not a flag read at render, because the
  // answer can change while a request is under way.
  const isShown = useIsShown();

  // The common end of every load. A result that arrives while isShown() is false is dropped whole,
  // so neither the profile nor the loading flag changes. The callback must stay memoised: the
  // mount effect depends on it, and a new identity on each render would start a new load after
  // each render.
  const applyProfile = useCallback(
    (map: RawProfile | undefined) => {
      if (!isShown()) return;
      // A failed load keeps what was shown before.
      if (map) setProfile(map);
      // Runs for an undefined result too, so a first load that brings no profile still ends the
      // spinner and leaves the rows with their dashes and session values.
      setLoading(false);
    },
    [isShown],
  );
  // The returned promise settles after applyProfile has run, which lets refresh wait for the new
  // values and not just for the answer of the server.
  const loadProfile = useCallback(
    () => sessionCubit.loadProfile().then(applyProfile),
    [sessionCubit, applyProfile],
  );

  useEffect(() => {
    void sessionCubit.loadProfile().then(applyProfile);
  }, [sessionCubit, applyProfile]);
  // Loads again when the user comes back to this tab, while the rows already on screen stay in
  // place until the answer replaces them.
  useTabBecameCurrent(TabIndex.profile, () => void loadProfile());

  // A dialog of this screen never outlives the session it was opened in.
  useBlocListener(
    sessionCubit,
    () => setDialog(null),
    (prev, cur) => prev.isLoggedIn !== cur.isLoggedIn || prev.isGuest !== cur.isGuest,
  );

  // Pull to refresh. The indicator goes up before the request and comes down after loadProfile has
  // applied its result, so the rows are already updated when it disappears.
  const refresh = async () => {
    setRefreshing(true);
    await loadProfile();
    // Checked again here because the screen may have gone away during the await; applyProfile's
    // own check covers just the state it sets itself.
    if (isShown()) setRefreshing(false);
  };

  // Inside a tab stack, that stack alone decides: when its canPop is false, control goes to onBack
  // and NavigationCenter is not asked. NavigationCenter is used just where there is no tab stack.
  // Note that canPop is a property on the former and a method on the latter.
  const goBack = () => {
    if (tabStack ? tabStack.canPop : NavigationCenter.canPop()) {
      if (tabStack) tabStack.pop();
      else NavigationCenter.pop();
    } else {
      onBack?.();
    }
  };

  const confirmDelete = () => {
    // A true result from block() ends the action here, so the delete dialog never opens. Past this
    // point nothing is deleted yet either: the state change just mounts the dialog, which takes
    // over from there.
    if (GuestGuard.block()) return;
    setDialog('delete');
  };

  // Serves both captions of the bottom button, so a guest who presses Sign In also goes through
  // logout. The await keeps the order: the session ends first, then '/' opens, and not at all if
  // the screen is no longer shown by then.
  const signOut = async () => {
    await sessionCubit.logout();
    if (isShown()) NavigationCenter.go('/');
  };

  // joinedOf gives '' when both parts are blank, and || falls back on that where ?? would keep it.
  // With 'Mrs.' and 'ANANYA SEN' the result is 'Mrs. ANANYA SEN'; with an empty map it is the
  // session's name. The heading under the avatar uses session.fullName directly.
  const fullName = joinedOf(profile, ['NamePrefix', 'PatientName'], ' ') || session.fullName;
  // The parentheses are required, as JavaScript rejects || mixed with ?? without them. A ContactNo
  // of blanks is trimmed to '' and so gives way to the session's mobile.
  const mobile = valueOf(profile, 'ContactNo') || (session.user?.mobile ?? '');
  const branchName = SelectedBranchContext.branch?.name ?? '';
  const helpline = AppConfigContext.appConfig.helplineNumber;
  // The pill under the name takes this from the session, while the UHID row takes its value from
  // the loaded profile, so the pill doesn't depend on the load. Without a user it is empty, and
  // the pill's minWidth keeps its shape.
  const uhid = session.user?.uhid ?? '';
  // Rebuilt on each render, in display order. Values must be strings, with '' for missing ones:
  // valueOf turns a numeric Pincode 700064 into '700064', and joinedOf skips blank parts, so a
  // city without an area shows no stray separator.
  const infoSections: InfoSection[] = [
    {
      label: 'PERSONAL INFO',
      rows: [
        {
          icon: 'card-account-details-outline',
          label: 'UHID',
          value: valueOf(profile, 'UHID'),
          tint: 'blue',
        },
        { icon: 'account-outline', label: 'Full Name', value: fullName, tint: 'violet' },
        {
          icon: 'cake-variant-outline',
          label: 'Date of Birth',
          value: dateOfBirthText(profile),
          tint: 'pink',
        },
        {
          icon: 'gender-male-female',
          label: 'Gender',
          value: valueOf(profile, 'Gender'),
          tint: 'teal',
        },
        {
          icon: 'water-outline',
          label: 'Blood Group',
          value: valueOf(profile, 'BloodGroup'),
          tint: 'red',
        },
        { icon: 'hospital-building', label: 'Branch', value: branchName, tint: 'orange' },
      ],
    },
    {
      label: 'CONTACT',
      rows: [
        { icon: 'cellphone', label: 'Mobile', value: mobile, tint: 'teal' },
        {
          icon: 'phone-outline',
          label: 'Alternate Mobile',
          value: valueOf(profile, 'AlternateContactNo'),
          tint: 'blue',
        },
        {
          icon: 'email-outline',
          label: 'Email',
          value: valueOf(profile, 'EmailId'),
          tint: 'violet',
        },
      ],
    },
    {
      label: 'ADDRESS',
      rows: [
        {
          icon: 'home-outline',
          label: 'Present Address',
          value: valueOf(profile, 'PresentAddress'),
          tint: 'orange',
        },
        {
          icon: 'home-city-outline',
          label: 'Permanent Address',
          value: valueOf(profile, 'PermanentAddress'),
          tint: 'pink',
        },
        {
          icon: 'map-marker-outline',
          label: 'City / Area',
          value: joinedOf(profile, ['CityName', 'AreaName']),
          tint: 'teal',
        },
        {
          icon: 'earth',
          label: 'State / Country',
          value: joinedOf(profile, ['StateName', 'CountryName']),
          tint: 'blue',
        },
        {
          icon: 'mailbox-outline',
          label: 'Pincode',
          value: valueOf(profile, 'Pincode'),
          tint: 'violet',
        },
      ],
    },
    {
      label: 'GUARDIAN',
      rows: [
        {
          icon: 'account-child-outline',
          label: 'Guardian',
          value: joinedOf(profile, ['GuardianName', 'GuardianRelationship']),
          tint: 'orange',
        },
      ],
    },
  ];

  // The title bar sits outside the ScrollView and stays put while the coloured band scrolls away
  // with the rows. The dialogs go through Portal, which draws them above the screen instead of
  // inside its layout.
  return (
    <Layout.Screen background={colors.backgroundCool} tab={TabIndex.profile}>
      <Layout.Header.Outer
        gradient={[ProfileColors.navy, ProfileColors.bandMiddle]}
        gradientTo={{ x: 1, y: 0 }}
        backdrop={null}
      >
        <Layout.Header.Row>
          <Layout.Header.BackButton onPress={goBack} />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Profile</Layout.Header.TitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{ paddingBottom: h(28) }}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <View
          style={[
            styles.header,
            { borderBottomLeftRadius: r(30), borderBottomRightRadius: r(30), paddingBottom: h(24) },
          ]}
        >
          <GradientFill
            colors={[ProfileColors.bandMiddle, ProfileColors.bandLow, colors.primary]}
            from={{ x: 0, y: 0 }}
            to={{ x: 1, y: 1 }}
          />
          <View
            pointerEvents="none"
            style={[
              styles.bubble,
              { width: w(180), height: w(180), borderRadius: w(90), top: -w(70), right: -w(50) },
            ]}
          />
          <View
            pointerEvents="none"
            style={[
              styles.bubble,
              { width: w(90), height: w(90), borderRadius: w(45), bottom: -w(30), left: -w(20) },
            ]}
          />
          <View
            style={[styles.avatarRing, { padding: w(4), borderRadius: w(50), marginTop: h(14) }]}
          >
            <ProfileAvatar
              radius={w(42)}
              initials={initialsOf(session.displayName)}
              textColor={ProfileColors.navy}
              backgroundColor={colors.surface}
              editable
            />
          </View>
          <Text style={[styles.name, { fontSize: sp(20), marginTop: h(12) }]} numberOfLines={2}>
            {session.fullName}
          </Text>
          <View
            style={[
              styles.uhidPill,
              { marginTop: h(8), paddingHorizontal: w(14), paddingVertical: h(5), minWidth: w(60) },
            ]}
          >
            <Text style={[styles.uhid, { fontSize: sp(12.5) }]} accessibilityLabel={`UHID ${uhid}`}>
              {uhid}
            </Text>
          </View>
        </View>

        {loading ? (
          <View style={{ paddingTop: h(18) }}>
            <ActivityIndicator color={ProfileColors.navy} accessibilityLabel="Loading profile" />
          </View>
        ) : null}

        {infoSections.map((section) => (
          <ProfileSection key={section.label} label={section.label}>
            {section.rows.map((row) => (
              <InfoRow
                key={row.label}
                icon={row.icon}
                label={row.label}
                value={orDash(row.value)}
                {...TINTS[row.tint]}
              />
            ))}
          </ProfileSection>
        ))}

        <ProfileSection label="ACCOUNT">
          <ActionRow
            icon="lock-reset"
            title="Change Password"
            subtitle="Update your login password"
            onPress={() => setDialog('password')}
            {...TINTS.blue}
          />
        </ProfileSection>
        <ProfileSection label="MORE">
          <ActionRow
            icon="history"
            title="Booking History"
            subtitle="Your tests and appointments"
            onPress={() => void NavigationCenter.push('/navigationControl/bookingHistory')}
            {...TINTS.violet}
          />
          <ActionRow
            icon="account-group-outline"
            title="Family Members"
            subtitle="Add or manage family members"
            onPress={() => void NavigationCenter.push('/navigationControl/familyMembers')}
            {...TINTS.teal}
          />
          <ActionRow
            icon="lifebuoy"
            title="Help & Support"
            subtitle={`Helpline : ${helpline}`}
            {...TINTS.orange}
          />
        </ProfileSection>
        <ProfileSection>
          <ActionRow
            icon="delete-outline"
            title="Delete Account"
            subtitle="Permanently remove your account"
            danger
            onPress={confirmDelete}
            {...TINTS.red}
          />
        </ProfileSection>

        <Button
          mode="outlined"
          icon={session.isGuest ? 'login' : 'logout'}
          textColor={session.isGuest ? ProfileColors.navy : ProfileColors.danger}
          onPress={() => void signOut()}
          style={[
            styles.signOut,
            {
              marginHorizontal: w(16),
              marginTop: h(22),
              borderRadius: r(16),
              borderColor: session.isGuest ? ProfileColors.navy : ProfileColors.danger,
            },
          ]}
          contentStyle={{ height: h(50) }}
          labelStyle={[styles.signOutLabel, { fontSize: sp(15) }]}
        >
          {session.isGuest ? 'Sign In' : 'Sign Out'}
        </Button>
      </ScrollView>
      <Portal>
        {dialog === 'password' ? <ChangePasswordDialog onClose={() => setDialog(null)} /> : null}
        {dialog === 'delete' ? <DeleteAccountDialog onClose={() => setDialog(null)} /> : null}
      </Portal>
    </Layout.Screen>
  );
}

/**
 * Holds what doesn't depend on the screen size; measures from useScale are added inline because
 * they exist just during render. The header's overflow: 'hidden' matters: it cuts the gradient to
 * the rounded lower corners and trims the two bubbles, which are placed partly outside the band by
 * negative offsets.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { alignItems: 'center', overflow: 'hidden', backgroundColor: ProfileColors.bandLow },
  bubble: { position: 'absolute', backgroundColor: withOpacity(colors.textOnDark, 0.08) },
  avatarRing: { backgroundColor: withOpacity(colors.textOnDark, 0.35) },
  name: {
    fontFamily: INTER.bold,
    color: colors.textOnDark,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  uhidPill: {
    borderRadius: 999,
    backgroundColor: withOpacity(colors.textOnDark, 0.2),
    alignItems: 'center',
  },
  uhid: { fontFamily: INTER.semiBold, color: colors.textOnDark, letterSpacing: 0.5 },
  signOut: { borderWidth: 1.5 },
  signOutLabel: { fontFamily: INTER.semiBold },
});
