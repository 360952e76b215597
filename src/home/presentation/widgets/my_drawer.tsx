/*
 * Draws the side menu: a profile header, a scrolling list of entries in two groups, and a footer
 * with the sign-in or sign-out button. The session decides what the header and the button show,
 * while the entries are the same for guests and patients. Each entry is data with a run action;
 * one helper draws it and another wraps the action so that the menu closes first. Entries that
 * need an account ask the guest guard when tapped and stop there if it blocks.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfigContext, AppConfigCubit } from '@/app_config';
import { SessionCubit, SessionContext } from '@/auth';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { GuestGuard } from '@/core/network/guest_guard';
import { useBloc } from '@/core/state/bloc_react';
import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { GradientFill } from '@/core/widgets/gradient_fill';
import { PoweredBy } from '@/core/widgets/powered_by';
import { ProfileAvatar } from '@/profile';

import { DOCTOR_SOON } from './greeting_texts';
import { HomeColors } from './home_colors';
import { initialsOf } from './initials';

const SIGN_OUT_RED = colors.danger;
// The label in a deeper red, readable on the button's light tint.
const SIGN_OUT_TEXT = colors.dangerText;

/**
 * One menu line. run holds just what follows the closing of the drawer, since closing is added
 * when the row is drawn. The label also serves as the React key, so it must be unique within its
 * group.
 */
interface Entry {
  label: string;
  icon: string;
  color: string;
  run: () => void;
}

/**
 * Shared by the three services that start with choosing a patient. The direction travels as a
 * route parameter and is not always the entry's label, so changing a label must not change it.
 */
const openSelectPatient = (direction: string) => {
  // A true result means the guest was stopped, so the patient screen is not opened.
  if (GuestGuard.block()) return;
  void NavigationCenter.push('/navigationControl/selectPatient', { requestDirection: direction });
};

/**
 * The home screen's side drawer. Built from the session and configuration of the moment it is
 * opened; `close` slides it away, and every entry closes it first.
 */
export function MyDrawer({ close, isShown }: { close: () => void; isShown: () => boolean }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  // The header takes its name from fullName, while the avatar's initials come from displayName.
  const session = SessionContext.useSession();
  const sessionCubit = useBloc(SessionCubit);
  const configCubit = useBloc(AppConfigCubit);
  // An empty number leaves the helpline row out of the footer.
  const helpline = AppConfigContext.appConfig.helplineNumber;
  const isGuest = session.isGuest;
  const user = session.user;
  // Returns a handler instead of running anything, so it can be given straight to onPress. Tapping
  // "Change Branch" calls close() and then pushes the branch screen; the order matters because the
  // drawer should already be on its way out when the new screen arrives.
  const after = (action: () => void) => () => {
    close();
    action();
  };
  // The order here is the order on screen.
  const services: Entry[] = [
    {
      label: 'Test Booking',
      icon: 'microscope',
      color: HomeColors.drawer.testBooking,
      run: () => openSelectPatient('Test Booking'),
    },
    {
      label: 'Home Collection',
      icon: 'home-city-outline',
      color: HomeColors.drawer.homeCollection,
      // The parameter reads "Home Collection Request", longer than the label "Home Collection".
      run: () => openSelectPatient('Home Collection Request'),
    },
    {
      label: 'Doctor Appointment',
      icon: 'medical-bag',
      color: HomeColors.drawer.doctor,
      // This entry opens no screen and skips the guest guard, so guests see the same notice as
      // patients.
      run: () => AppToast.info(DOCTOR_SOON),
    },
    {
      label: 'My Bill / Test Report',
      icon: 'file-document-outline',
      color: HomeColors.drawer.bills,
      run: () => openSelectPatient('My Bill / Test Report'),
    },
  ];
  // Of these, family members alone is behind the guest guard; changing the branch and reading the
  // privacy policy work without signing in.
  const account: Entry[] = [
    {
      label: 'Family Members',
      icon: 'account-group-outline',
      color: HomeColors.drawer.family,
      run: () => {
        // The guard is asked at tap time, after the drawer has begun to close. void marks the
        // promise of the push as deliberately not awaited.
        if (!GuestGuard.block()) void NavigationCenter.push('/navigationControl/familyMembers');
      },
    },
    {
      label: 'Change Branch',
      icon: 'map-marker-radius-outline',
      color: HomeColors.drawer.branch,
      run: () => void NavigationCenter.push('/branchScreen'),
    },
    {
      label: 'Privacy Policy',
      icon: 'shield-lock-outline',
      color: HomeColors.drawer.privacy,
      run: () => void NavigationCenter.push('/privacyPolicy'),
    },
  ];
  // Serves both faces of the footer button: a guest tapping "Sign In" also goes through logout and
  // then to the root route. Unlike the entries, it does not call close().
  const signOut = async () => {
    await sessionCubit.logout();
    // Logging out is awaited, and the drawer may have gone from view by then. The check keeps a
    // late finish from pulling the user away from wherever they are now.
    if (isShown()) NavigationCenter.go('/');
  };
  // This colour gives the button its border at 35% and its fill at 6% opacity. The label and icon
  // use the separate colour below, which differs from it just for the sign-out red.
  const buttonColor = isGuest ? HomeColors.navy : SIGN_OUT_RED;
  const labelColor = isGuest ? HomeColors.navy : SIGN_OUT_TEXT;

  // Called directly for "Home" and through map for the two groups, which is why the key is set
  // here. The icon sits on a 10% tint of its own colour, so a new entry needs only one colour.
  const row = (e: Entry) => (
    <Pressable
      key={e.label}
      onPress={after(e.run)}
      accessibilityRole="button"
      accessibilityLabel={e.label}
      style={({ pressed }) => [
        styles.entry,
        { paddingVertical: s.h(7), backgroundColor: pressed ? colors.backgroundCool : undefined },
      ]}
    >
      <View style={[styles.entryIcon, { backgroundColor: withOpacity(e.color, 0.1) }]}>
        <Icon source={e.icon} size={19} color={e.color} />
      </View>
      <Text style={[styles.entryText, { fontSize: s.sp(14) }]}>{e.label}</Text>
    </Pressable>
  );

  // The safe-area insets are added to the padding of the header and footer, so their boxes reach
  // the screen's edges while their content stays clear of them. The ID and phone lines need both a
  // user and a non-empty value.
  return (
    <View style={styles.drawer} accessibilityLabel="Menu">
      <View style={[styles.header, { paddingTop: insets.top + s.h(18), paddingBottom: s.h(14) }]}>
        <GradientFill
          colors={HomeColors.greeting}
          stops={HomeColors.greetingStops}
          from={{ x: 0, y: 0 }}
          to={{ x: 1, y: 1 }}
        />
        <View style={[styles.ring, { borderRadius: s.r(40), padding: 2 }]}>
          <ProfileAvatar
            radius={s.r(36)}
            initials={initialsOf(session.displayName)}
            textColor={colors.textOnDark}
            backgroundColor={withOpacity(colors.textOnDark, 0.24)}
            editable={!isGuest}
          />
        </View>
        <Text style={[styles.name, { fontSize: s.sp(17), marginTop: s.h(10) }]} numberOfLines={1}>
          {session.fullName}
        </Text>
        {user && user.uhid !== '' ? (
          <View style={[styles.uhid, { marginTop: s.h(6) }]}>
            <Text style={[styles.uhidText, { fontSize: s.sp(11.5) }]}>{user.uhid}</Text>
          </View>
        ) : null}
        {user && user.mobile !== '' ? (
          <View style={[styles.phone, { marginTop: s.h(6) }]}>
            <Icon source="phone-outline" size={14} color={colors.textOnDarkMuted} />
            <Text style={[styles.phoneText, { fontSize: s.sp(12.5) }]}>{user.mobile}</Text>
          </View>
        ) : null}
      </View>
      <ScrollView style={styles.entries} contentContainerStyle={{ paddingVertical: s.h(8) }}>
        {row({
          label: 'Home',
          icon: 'home-outline',
          color: HomeColors.accent,
          // The row already closes the drawer, which uncovers the home screen, so there is nothing
          // left to do.
          run: () => undefined,
        })}
        <Text style={[styles.caption, { fontSize: s.sp(10.5) }]}>SERVICES</Text>
        {services.map(row)}
        <Text style={[styles.caption, { fontSize: s.sp(10.5) }]}>ACCOUNT</Text>
        {account.map(row)}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + s.h(12), gap: s.h(10) }]}>
        <Pressable
          onPress={() => void signOut()}
          accessibilityRole="button"
          accessibilityLabel={isGuest ? 'Sign In' : 'Sign Out'}
          style={[
            styles.signOut,
            {
              height: s.h(44),
              borderColor: withOpacity(buttonColor, 0.35),
              backgroundColor: withOpacity(buttonColor, 0.06),
            },
          ]}
        >
          <Icon source={isGuest ? 'login' : 'logout'} size={18} color={labelColor} />
          <Text style={[styles.signOutText, { color: labelColor, fontSize: s.sp(14) }]}>
            {isGuest ? 'Sign In' : 'Sign Out'}
          </Text>
        </Pressable>
        {helpline !== '' ? (
          <View style={styles.helpline}>
            <Icon source="headset" size={15} color={colors.textMuted} />
            <Text style={[styles.helplineText, { fontSize: s.sp(12) }]}>Helpline : {helpline}</Text>
          </View>
        ) : null}
        <PoweredBy config={configCubit} />
      </View>
    </View>
  );
}

/**
 * entries takes the height left between header and footer, so the list scrolls while both of those
 * stay in place.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.surface },
  header: { alignItems: 'center', overflow: 'hidden', paddingHorizontal: 16 },
  ring: { borderWidth: 2, borderColor: withOpacity(colors.textOnDark, 0.6) },
  name: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
  uhid: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: withOpacity(colors.textOnDark, 0.16),
  },
  uhidText: { color: colors.textOnDark, fontFamily: INTER.semiBold, fontWeight: '600' },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  phoneText: { color: colors.textOnDarkMuted, fontFamily: INTER.medium },
  entries: { flex: 1 },
  caption: {
    color: colors.textMuted,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 2,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  entryIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { color: colors.textStrong, fontFamily: INTER.medium, fontWeight: '500' },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  signOutText: { fontFamily: INTER.bold, fontWeight: '700' },
  helpline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  helplineText: { color: colors.textMuted, fontFamily: INTER.medium },
});
