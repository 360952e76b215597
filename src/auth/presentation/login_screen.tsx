/*
 * Draws the sign-in page: a hero on a gradient and, below it, a sheet with the number, the
 * password and the other ways in. The typed texts live in component state, while the verdict on
 * the number, the loading flag and the effects come from LoginBloc. Requests leave as events and
 * come back as a new bloc state, from which the icon, the notices and the disabled controls are
 * worked out on each render. Toasts and navigation take a separate path, through a listener that
 * hands the effect and the session cubit to handleAuthEffect.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Circle } from 'react-native-svg';

import { AppConfigCubit } from '@/app_config';
import { MobileStatus } from '@/auth/domain/entities/mobile_check';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { PoweredBy } from '@/core/widgets/powered_by';

import { handleAuthEffect } from './bloc/handle_auth_effect';
import { LoginBloc } from './bloc/login_bloc';
import {
  LoginForgotPasswordPressed,
  LoginGuestPressed,
  LoginMobileChanged,
  LoginRegisterPressed,
  LoginSubmitted,
  LoginVerifyPhonePressed,
} from './bloc/login_event';
import { SessionCubit } from './bloc/session_cubit';
import { AuthButton } from './widgets/auth_button';
import { AuthInput } from './widgets/auth_input';
import { HealthIconsBackdrop } from './widgets/health_icons_backdrop';
import { MobileStatusPanel, RegisterLink } from './widgets/mobile_status_panel';
import { RotatingFeatures } from './widgets/rotating_features';
import { GradientFill } from '@/core/widgets/gradient_fill';
import { colors, palette, withOpacity } from '@/core/theme/colors';
import { AuthColors } from './widgets/auth_colors';
import { NATIVE_DRIVER } from '@/core/platform/native_driver';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const LOGO = require('../../../assets/auth/velmora_logo.webp');
/**
 * Width over height, 2.6: a logo 40 high is drawn 104 wide before scaling. It has to change
 * together with the image, or the frame around the logo no longer fits it.
 */
const LOGO_RATIO = 780 / 300;
/**
 * Length of the whole entrance in milliseconds. The fractions in useEntrance are relative to it,
 * so changing it stretches or shortens all parts alike.
 */
const ENTRANCE_MS = 1100;

/** Digits only, at most ten, whatever was typed or pasted. */
export function mobileDigits(text: string): string {
  // Stripping comes before cutting, so separators do not use up the ten places: '+91 98300-12345'
  // first becomes 919830012345 and then 9198300123. \D matches everything except 0 to 9, so digits
  // of other scripts are dropped too. Empty text stays empty.
  return text.replace(/\D/g, '').slice(0, 10);
}

/** The parts of the one entrance animation, as fractions of its 1100 ms. */
function useEntrance() {
  // The initialiser function runs on the first render only, so the same Animated.Value lasts for
  // the life of the component. A new value on each render would change the effect's dependency and
  // start the animation over.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The timeline itself is linear, because each part applies its own easing to its slice. An
    // eased timeline would bend every part twice and shift the moments at which they begin and
    // end.
    const run = Animated.timing(t, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stops a timeline that is still running when the screen goes away.
    return () => run.stop();
  }, [t]);
  // Maps one slice of the timeline to an output range. Clamping holds the end values outside the
  // slice: the sheet's fade, from 0.2 to 0.75, stays at 0 until 220 ms, reaches 1 at 825 ms and
  // remains there. Without it the opacity would be extrapolated below 0 and above 1.
  const part = (from: number, to: number, easing: (x: number) => number, out: [number, number]) =>
    t.interpolate({ inputRange: [from, to], outputRange: out, easing, extrapolate: 'clamp' });
  const easeOut = Easing.out(Easing.ease);
  const cubic = Easing.out(Easing.cubic);
  // The slides run from 1 to 0 and give the share of the distance still to go; the screen
  // multiplies them by measured heights. The slices overlap: the hero is done at 550 ms, the sheet
  // moves from 220 to 825 ms, and the footer fades in from 660 ms to the end.
  return {
    heroFade: part(0, 0.5, easeOut, [0, 1]),
    heroSlide: part(0, 0.5, cubic, [1, 0]),
    sheetFade: part(0.2, 0.75, easeOut, [0, 1]),
    sheetSlide: part(0.2, 0.75, cubic, [1, 0]),
    footerFade: part(0.6, 1, easeOut, [0, 1]),
  };
}

export function LoginScreen() {
  const s = useScale();
  const bloc = useBloc(LoginBloc);
  // This cubit and the config cubit are only handed on, to the effect handler and to the PoweredBy
  // line; their states are not read here.
  const session = useBloc(SessionCubit);
  const config = useBloc(AppConfigCubit);
  const state = useBlocState(bloc);
  // Holds the cleaned digits rather than the raw input. The bloc learns of the number only through
  // events, so this is the copy the field displays.
  const [mobileText, setMobileText] = useState('');
  // Stays in this component until LoginSubmitted takes it along; LoginState has no field for it.
  // It is kept when the number changes or the field is disabled.
  const [password, setPassword] = useState('');
  // Drives the masking, the eye icon and the button's label together, so the three cannot
  // disagree. The password starts out masked.
  const [hidden, setHidden] = useState(true);
  // Both heights are filled in by onLayout, because each slide covers a share of its block's own
  // height. A hero 300 high starts 45 above its place, a sheet 400 high starts 48 below. Until the
  // first layout the height is 0 and there is no shift.
  const [heroHeight, setHeroHeight] = useState(0);
  const [sheetHeight, setSheetHeight] = useState(0);
  const passwordRef = useRef<TextInput>(null);
  const anim = useEntrance();

  // The last argument lets the handler run only when the effect's id changes. This is needed
  // because copyWith never clears the effect: a later change of isLoading or of the number's
  // status still carries the old one, and without the comparison its toast or navigation would be
  // repeated.
  useBlocListener(
    bloc,
    (next) => handleAuthEffect(session, next.effect),
    (prev, next) => prev.effect?.id !== next.effect?.id,
  );

  const status = state.mobileStatus;
  const isLoading = state.isLoading;
  const mobile = mobileText.trim();

  // The field is controlled, so the cleaned text written back here replaces what was typed and a
  // letter does not stay visible.
  const onMobileChanged = (text: string) => {
    const digits = mobileDigits(text);
    setMobileText(digits);
    // Sends an event only when the digits really changed. A letter typed after 98300 gives 98300
    // again, and an eleventh digit is cut off, so neither asks for another look at the same
    // number. The void marks a promise that is deliberately not awaited; the outcome arrives
    // through the bloc's state.
    if (digits !== mobileText) void bloc.add(new LoginMobileChanged(digits.trim()));
  };
  // Shared by the Sign In button and the done key of both text fields. The loading check has to be
  // here because the fields stay usable during a request and their done key does not pass through
  // the button. The keyboard closes in either case. Nothing is validated at this point: an empty
  // number or password is passed on as it is.
  const signIn = () => {
    Keyboard.dismiss();
    if (isLoading) return;
    void bloc.add(new LoginSubmitted(mobile, password));
  };
  // Has no loading check of its own, since the link that calls it is disabled while a request
  // runs. A new caller would have to bring the same guard.
  const forgot = () => {
    Keyboard.dismiss();
    void bloc.add(new LoginForgotPasswordPressed(mobile));
  };
  // Called both from the status panel and from the link at the bottom of the sheet. That link is
  // given no loading flag, so this check is what stops a press on it during a request.
  const register = () => {
    Keyboard.dismiss();
    if (isLoading) return;
    void bloc.add(new LoginRegisterPressed(mobile));
  };
  // Reached only through the status panel, which receives isLoading next to this callback.
  const verify = () => {
    Keyboard.dismiss();
    void bloc.add(new LoginVerifyPhonePressed(mobile));
  };

  // One icon at most for the number field: a spinner while checking, an alert for the two statuses
  // that block a password sign-in, and a tick for a number with a password. Any other status, such
  // as the initial unknown, shows nothing. The tick is wrapped in a View to give it an
  // accessibility label. The slot around the icon has a fixed width, so the text field does not
  // change size as icons come and go.
  const statusIcon =
    status === MobileStatus.checking ? (
      <ActivityIndicator
        size={s.r(18)}
        color={colors.primary}
        accessibilityLabel="Checking number"
      />
    ) : status === MobileStatus.notRegistered || status === MobileStatus.needsVerification ? (
      <Icon source="alert-circle" size={s.r(20)} color={colors.danger} />
    ) : status === MobileStatus.passwordSet ? (
      <View accessibilityLabel="Number found">
        <Icon source="check-circle" size={s.r(20)} color={colors.success} />
      </View>
    ) : null;
  // The same two statuses that show the alert icon, so the icon and the field's error look appear
  // together. A status added to one condition belongs in the other too.
  const fieldError =
    status === MobileStatus.notRegistered || status === MobileStatus.needsVerification;

  // The gradient and its circles come first in the tree, so the content is painted over them. Taps
  // are set to 'handled' so that a button reacts while the keyboard is open, where the first tap
  // would otherwise only close it. Extra padding for the keyboard is added on iOS only. Under
  // needsVerification the password field is disabled but keeps its value, so the text is back in
  // use if another number is entered. The guest button has no loading condition here and sends its
  // event whenever it is pressed.
  return (
    <View style={styles.page}>
      <GradientFill
        colors={[colors.headerTop, colors.headerMiddle, colors.headerBottom]}
        stops={[0, 0.55, 1]}
        from={{ x: 0, y: 0 }}
        to={{ x: 0.6, y: 1 }}
      >
        <Circle cx="100%" cy="0" r={s.r(120)} fill={palette.white} fillOpacity={0.05} />
        <Circle cx="0" cy="34%" r={s.r(80)} fill={palette.white} fillOpacity={0.04} />
      </GradientFill>
      <SafeAreaView style={styles.flex} edges={['top']}>
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <Animated.View
              onLayout={(e) => setHeroHeight(e.nativeEvent.layout.height)}
              style={[
                styles.hero,
                { paddingTop: s.h(16), paddingBottom: s.h(22), paddingHorizontal: s.w(20) },
                {
                  opacity: anim.heroFade,
                  transform: [
                    {
                      translateY: anim.heroSlide.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, -0.15 * heroHeight],
                      }),
                    },
                  ],
                },
              ]}
            >
              <HealthIconsBackdrop />
              <View
                style={[
                  styles.logoFrame,
                  { borderRadius: s.r(18), paddingHorizontal: s.w(14), paddingVertical: s.h(8) },
                ]}
              >
                <Image
                  source={LOGO}
                  accessibilityLabel="Hollin Diagnostics"
                  resizeMode="contain"
                  style={{ height: s.h(40), width: s.h(40) * LOGO_RATIO }}
                />
              </View>
              <View
                style={[
                  styles.pill,
                  {
                    marginTop: s.h(14),
                    paddingHorizontal: s.w(12),
                    paddingVertical: s.h(4),
                    borderRadius: 999,
                  },
                ]}
              >
                <View
                  style={[styles.dot, { width: s.r(7), height: s.r(7), borderRadius: s.r(4) }]}
                />
                <Text style={[styles.pillText, { fontSize: s.sp(11.5), marginLeft: s.w(6) }]}>
                  Patient Portal
                </Text>
              </View>
              <Text
                accessibilityRole="header"
                style={[styles.title, { fontSize: s.sp(26), marginTop: s.h(10) }]}
              >
                Welcome back
              </Text>
              <Text style={[styles.subtitle, { fontSize: s.sp(13.5), marginTop: s.h(4) }]}>
                Sign in to manage your health records
              </Text>
              <View style={{ marginTop: s.h(12), alignSelf: 'stretch' }}>
                <RotatingFeatures
                  style={{
                    color: colors.textOnDark,
                    fontSize: s.sp(13),
                    fontFamily: INTER.semiBold,
                    fontWeight: '600',
                  }}
                />
              </View>
            </Animated.View>

            <Animated.View
              onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
              style={[
                styles.sheet,
                {
                  borderTopLeftRadius: s.r(28),
                  borderTopRightRadius: s.r(28),
                  paddingHorizontal: s.w(22),
                  paddingTop: s.h(20),
                  paddingBottom: s.h(16),
                },
                {
                  opacity: anim.sheetFade,
                  transform: [
                    {
                      translateY: anim.sheetSlide.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, 0.12 * sheetHeight],
                      }),
                    },
                  ],
                },
              ]}
            >
              <Text style={[styles.label, { fontSize: s.sp(13), marginBottom: s.h(8) }]}>
                Mobile Number
              </Text>
              <AuthInput
                icon="phone-outline"
                accessibilityLabel="Mobile number"
                placeholder="Enter mobile number"
                value={mobileText}
                onChangeText={onMobileChanged}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                returnKeyType="done"
                onSubmitEditing={signIn}
                error={fieldError}
                trailing={<View style={[styles.statusIcon, { width: s.r(34) }]}>{statusIcon}</View>}
              />
              <MobileStatusPanel
                status={status}
                statusMessage={state.statusMessage}
                isLoading={isLoading}
                onRegister={register}
                onVerify={verify}
              />

              <Text
                style={[
                  styles.label,
                  { fontSize: s.sp(13), marginTop: s.h(12), marginBottom: s.h(8) },
                ]}
              >
                Password
              </Text>
              <AuthInput
                inputRef={passwordRef}
                icon="lock-outline"
                accessibilityLabel="Password"
                placeholder="Enter password"
                value={password}
                onChangeText={setPassword}
                secureTextEntry={hidden}
                autoComplete="current-password"
                textContentType="password"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={signIn}
                disabled={status === MobileStatus.needsVerification}
                trailing={
                  <IconButton
                    icon={hidden ? 'eye-off-outline' : 'eye-outline'}
                    size={s.r(20)}
                    iconColor={colors.textMuted}
                    accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
                    onPress={() => setHidden((h) => !h)}
                    style={styles.eye}
                  />
                }
              />
              <View style={[styles.forgotRow, { marginTop: s.h(8), marginBottom: s.h(14) }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Forgot password?"
                  accessibilityState={{ disabled: isLoading }}
                  disabled={isLoading}
                  onPress={forgot}
                  hitSlop={8}
                >
                  <Text style={[styles.forgot, { fontSize: s.sp(13) }, isLoading && styles.dim]}>
                    Forgot password?
                  </Text>
                </Pressable>
              </View>

              <AuthButton
                label="Sign In"
                icon="arrow-right"
                iconAfter
                loading={isLoading}
                onPress={signIn}
              />

              <View style={[styles.dividerRow, { marginVertical: s.h(12) }]}>
                <View style={styles.rule} />
                <Text style={[styles.or, { fontSize: s.sp(12), marginHorizontal: s.w(12) }]}>
                  or
                </Text>
                <View style={styles.rule} />
              </View>

              <AuthButton
                label="Continue as Guest"
                icon="account-outline"
                variant="outlined"
                onPress={() => void bloc.add(new LoginGuestPressed())}
              />

              <View style={[styles.registerRow, { marginTop: s.h(14) }]}>
                <Text style={[styles.newHere, { fontSize: s.sp(13.5) }]}>New here? </Text>
                <RegisterLink onPress={register} />
              </View>

              <Animated.View style={{ opacity: anim.footerFade, marginTop: s.h(16) }}>
                <PoweredBy config={config} large />
              </Animated.View>
            </Animated.View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Holds what does not depend on the screen size; scaled sizes are set inline from useScale. The
 * two flexGrow values work together: the scroll content fills at least the visible height and the
 * sheet takes whatever the hero leaves, so the sheet's surface reaches the bottom on a tall
 * screen, while a short one can still scroll. The hero clips its backdrop through overflow. The
 * logo frame sets both shadow properties and elevation, because Android draws its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.headerTop },
  flex: { flex: 1 },
  scroll: { flexGrow: 1 },
  hero: { alignItems: 'center', overflow: 'hidden' },
  logoFrame: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(colors.textOnDark, 0.14),
    borderWidth: 1,
    borderColor: withOpacity(colors.textOnDark, 0.25),
  },
  dot: { backgroundColor: AuthColors.liveDot },
  pillText: {
    color: colors.textOnDark,
    fontFamily: INTER.semiBold,
    fontWeight: '600',
    letterSpacing: 0.4,
  },
  title: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
  subtitle: { color: withOpacity(colors.textOnDark, 0.82), fontFamily: INTER.regular },
  sheet: { flexGrow: 1, backgroundColor: colors.surface },
  label: { color: colors.text, fontFamily: INTER.semiBold, fontWeight: '600' },
  statusIcon: { alignItems: 'center', justifyContent: 'center' },
  eye: { margin: 0 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  forgot: { color: colors.primary, fontFamily: INTER.semiBold, fontWeight: '600' },
  dim: { opacity: 0.5 },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  or: { color: colors.textMuted, fontFamily: INTER.medium },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  newHere: { color: colors.textMuted, fontFamily: INTER.regular },
});
