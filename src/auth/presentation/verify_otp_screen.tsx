/*
 * Shows a two-step screen: first a six-digit code is entered, then, once the bloc reports it
 * verified, a new password is chosen. Typing, pasting and a code found on the clipboard all end in
 * an OtpSubmitted event; the answers come back as bloc state, which the view renders, and as
 * changes that the listeners turn into effects, a restarted countdown or the fade between the
 * steps. The code is kept both as React state for drawing and in a ref for handlers, and it must
 * survive the first step because the password request sends it again. Remaining time is worked out
 * from a stored start and the clock, not by counting ticks.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  AppState,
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

import { pop } from '@/core/navigation/navigation_center';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { useIsShown } from '@/core/state/use_is_shown';
import { AppToast } from '@/core/widgets/app_toast';
import { TextFieldCard } from '@/core/widgets/text_field_card';

import { handleAuthEffect } from './bloc/handle_auth_effect';
import { OtpBloc } from './bloc/otp_bloc';
import {
  OtpErrorCleared,
  OtpPasswordSubmitted,
  OtpResendPressed,
  OtpSubmitted,
} from './bloc/otp_event';
import { SessionCubit } from './bloc/session_cubit';
import {
  codeDigits,
  codeFromText,
  formattedMobile,
  otpTitle,
  passwordRules,
  passwordWarning,
  resendText,
  secondsLeft as secondsLeftAt,
} from './verify_otp_logic';
import { AnimatedSize } from './widgets/animated_size';
import { AuthButton } from './widgets/auth_button';
import { CODE_LENGTH, OtpCodeBoxes } from './widgets/otp_code_boxes';
import { PasswordChecklist } from './widgets/password_checklist';
import { Layout } from '@/core/widgets/layout/layout';
import { colors } from '@/core/theme/colors';
import { AuthColors } from './widgets/auth_colors';
import { NATIVE_DRIVER } from '@/core/platform/native_driver';

/**
 * These values only shape the texts: the number is displayed and the flags choose the title. The
 * events carry no number and no flag, so the bloc must be created with matching ones.
 */
export interface VerifyOtpScreenProps {
  mobile: string;
  isForgotPassword: boolean;
  isSignup: boolean;
}

async function clipboardText(): Promise<string> {
  try {
    // The await inside the try is needed: returning the bare promise would let a rejection pass by
    // the catch and reach the caller.
    return (await Clipboard.getStringAsync()) ?? '';
  } catch {
    // A browser that refuses clipboard access reads as an empty clipboard.
    return '';
  }
}

/** Counts down to the next allowed code request from a stored start, so time away counts. */
function useResendCountdown() {
  const [startedAt, setStartedAt] = useState(() => Date.now());
  // Starting from the same instant as startedAt makes the first render show the full 120 seconds.
  const [now, setNow] = useState(startedAt);
  const [running, setRunning] = useState(true);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      // The timer ends itself at zero. The last setNow has already run by then, so the view gets
      // the render that swaps the countdown for the resend link.
      if (secondsLeftAt(startedAt, t) <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [startedAt, running]);

  // A new startedAt reruns the effect, which clears any old timer and sets a new one. This is also
  // what revives a countdown whose timer ended at zero while running was still true. Setting now
  // to the same instant avoids a first render with a stale time.
  const start = useCallback(() => {
    const t = Date.now();
    setStartedAt(t);
    setNow(t);
    setRunning(true);
  }, []);
  // Turning running off makes the effect's cleanup clear the timer; the remaining time then stays
  // at its last value.
  const stop = useCallback(() => setRunning(false), []);
  /** After a return to the foreground: the timers slept, the clock did not. */
  const catchUp = useCallback(() => setNow(Date.now()), []);
  // The remaining time is derived on each render, so catchUp alone corrects it. With a start at 0
  // s and a return at 95 s it gives 120 - 95 = 25, and the next tick goes on from there.
  return { left: secondsLeftAt(startedAt, now), start, stop, catchUp };
}

export function VerifyOtpScreen({ mobile, isForgotPassword, isSignup }: VerifyOtpScreenProps) {
  const s = useScale();
  const bloc = useBloc(OtpBloc);
  const session = useBloc(SessionCubit);
  const state = useBlocState(bloc);
  const [code, setCode] = useState('');
  const [codeFocused, setCodeFocused] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const codeRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // Holds the same text as code but is readable at once, without waiting for a render. Handlers
  // and the clipboard read, which may finish several renders later, compare against it and send
  // it.
  const codeText = useRef('');
  const isShown = useIsShown();
  const countdown = useResendCountdown();
  // Rests at 1, so the current step is fully visible except during the change of steps. The state
  // initializer keeps one Animated.Value for the life of the screen.
  const [fade] = useState(() => new Animated.Value(1));
  const [crossFading, setCrossFading] = useState(false);

  // Every change of the code goes through here; writing only one of the two would let the boxes
  // show a different code from the one that is sent.
  const setCodeText = (text: string) => {
    codeText.current = text;
    setCode(text);
  };

  // The length is not checked here, so the button can pass on a short code and the bloc answers
  // with the message to show.
  const verifyOtp = (text: string) => {
    codeRef.current?.blur();
    Keyboard.dismiss();
    void bloc.add(new OtpSubmitted(text));
  };

  const onOtpChanged = (text: string) => {
    // The bloc's state is read directly, not the value from the last render, because an event may
    // have changed it since. An edit removes the old error, since that message belonged to the
    // previous code.
    if (bloc.state.otpError !== undefined) void bloc.add(new OtpErrorCleared());
    // A full code submits itself, but not while a request is running.
    if (text.length === CODE_LENGTH && !bloc.state.isLoading) verifyOtp(text);
  };

  const onCodeInput = (raw: string) => {
    const text = codeDigits(raw);
    // Input that leaves the digits unchanged stops here. A seventh digit typed after '123456' is
    // cut off again, and without this line the same code would be submitted a second time.
    if (text === codeText.current) return;
    setCodeText(text);
    onOtpChanged(text);
  };

  const resend = () => {
    // This check is what holds back a second press; on the link itself the loading state only dims
    // the text and informs screen readers.
    if (bloc.state.isLoading) return;
    void bloc.add(new OtpResendPressed());
  };

  // Worked out again on each render from both fields, so the checklist and the check in
  // setPassword use the same results.
  const rules = passwordRules(newPassword, confirmation);
  const setPassword = () => {
    Keyboard.dismiss();
    // One warning is shown at a time, for the first unmet rule in list order, and nothing is sent
    // while a rule is unmet.
    const warning = passwordWarning(rules);
    if (warning) {
      AppToast.warning(warning);
      return;
    }
    // The code field is gone in this step, but its ref still holds the verified code, which has to
    // go along with the password.
    void bloc.add(new OtpPasswordSubmitted(codeText.current, newPassword));
  };

  // The code comes from WhatsApp: on each return to the app, a copied code fills itself in.
  const fillFromClipboard = useCallback(async () => {
    const found = codeFromText(await clipboardText());
    // These are asked after the clipboard read because the screen may have been covered, or a
    // request started, while it was pending.
    if (!found || !isShown() || bloc.state.isLoading) return;
    // A refused code usually remains on the clipboard. If it is still in the boxes, coming back to
    // the app must not submit it again and use up another try.
    if (found === codeText.current) return;
    setCodeText(found);
    // The old error goes before the new code is sent, so it does not stand beside a code it was
    // not about.
    if (bloc.state.otpError !== undefined) void bloc.add(new OtpErrorCleared());
    if (!bloc.state.isLoading) {
      codeRef.current?.blur();
      Keyboard.dismiss();
      void bloc.add(new OtpSubmitted(found));
    }
  }, [bloc, isShown]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      // The countdown is corrected on each return, whichever step is shown; the clipboard is read
      // only as long as the code is unverified.
      countdown.catchUp();
      if (!bloc.state.isOtpVerified) void fillFromClipboard();
    });
    // The countdown object is new on each render, so this effect removes its listener and adds a
    // fresh one each time. Without the removal, one return to the app would run several clipboard
    // reads.
    return () => sub.remove();
  }, [bloc, countdown, fillFromClipboard]);

  // The same effect can remain in the state while other fields change. Comparing ids runs it once
  // when it appears and not again on each later state.
  useBlocListener(
    bloc,
    (next) => handleAuthEffect(session, next.effect),
    (prev, next) => prev.effect?.id !== next.effect?.id,
  );
  // A change in the count marks a new code sent, so the digits of the old one are dropped and the
  // wait begins again. A failed request that leaves the count alone keeps both.
  useBlocListener(
    bloc,
    () => {
      setCodeText('');
      countdown.start();
    },
    (prev, next) => prev.resendCount !== next.resendCount,
  );
  // Runs only on the step from unverified to verified, so later state changes in the password step
  // do not replay the fade.
  useBlocListener(
    bloc,
    () => {
      countdown.stop();
      // The code step fades out while the password step fades in.
      setCrossFading(true);
      // Both layers follow this one value in opposite directions: at 0 the code step is opaque and
      // the password step invisible, and at 1 it is the reverse. When the animation ends, the
      // callback removes the code layer from the tree.
      fade.setValue(0);
      Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER }).start(
        () => setCrossFading(false),
      );
    },
    (prev, next) => !prev.isOtpVerified && next.isOtpVerified,
  );

  const verified = state.isOtpVerified;
  const loading = state.isLoading;
  const hasError = state.otpError !== undefined;

  // The icon shows the present state while the label names what a press will do: a hidden field
  // has the crossed-out eye and reads "Show new password".
  const eye = (hidden: boolean, toggle: () => void, what: string) => (
    <IconButton
      icon={hidden ? 'eye-off-outline' : 'eye-outline'}
      size={s.r(20)}
      iconColor={colors.textMuted}
      accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${what}`}
      onPress={toggle}
      style={styles.eye}
    />
  );

  // Kept as an element because it is drawn in two places: as the current step before verification,
  // and as the fading layer just after it. The resend link replaces the countdown as soon as less
  // than one second is left, and the error line sits in AnimatedSize, which stays mounted with or
  // without an error.
  const codeStep = (
    <View>
      <View style={[styles.badge, { width: s.r(72), height: s.r(72), borderRadius: s.r(36) }]}>
        <Icon source="chat-processing-outline" size={s.r(34)} color={colors.primaryStrong} />
      </View>
      <Text style={[styles.title, { fontSize: s.sp(20), marginTop: s.h(14) }]}>
        Enter verification code
      </Text>
      <Text style={[styles.line, { fontSize: s.sp(13.5), marginTop: s.h(6) }]}>
        We have sent a 6-digit code on WhatsApp to
      </Text>
      <View style={[styles.numberRow, { marginTop: s.h(4), marginBottom: s.h(20) }]}>
        <Text style={[styles.number, { fontSize: s.sp(15) }]}>{formattedMobile(mobile)}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Change"
          onPress={() => pop()}
          hitSlop={8}
        >
          <Text style={[styles.link, { fontSize: s.sp(13.5), marginLeft: s.w(10) }]}>Change</Text>
        </Pressable>
      </View>
      <OtpCodeBoxes
        value={code}
        onChange={onCodeInput}
        focused={codeFocused}
        onFocusChange={setCodeFocused}
        hasError={hasError}
        inputRef={codeRef}
        onPressBoxes={() => codeRef.current?.focus()}
      />
      <AnimatedSize durationMs={200}>
        {hasError ? (
          <View style={[styles.errorLine, { marginTop: s.h(10) }]} accessibilityLiveRegion="polite">
            <Icon source="alert-circle" size={s.r(16)} color={colors.danger} />
            <Text style={[styles.errorText, { fontSize: s.sp(12.5), marginLeft: s.w(6) }]}>
              {state.otpError}
            </Text>
          </View>
        ) : null}
      </AnimatedSize>
      <AuthButton
        label="Verify OTP"
        icon="shield-check-outline"
        loading={loading}
        onPress={() => verifyOtp(codeText.current)}
        style={{ marginTop: s.h(20) }}
      />
      <View style={[styles.resendRow, { marginTop: s.h(16) }]}>
        <Text style={[styles.muted, { fontSize: s.sp(13) }]}>{"Didn't receive the code? "}</Text>
        {countdown.left >= 1 ? (
          <Text style={[styles.countdown, { fontSize: s.sp(13) }]}>
            {resendText(countdown.left)}
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Resend OTP"
            accessibilityState={{ disabled: loading }}
            onPress={resend}
            hitSlop={8}
          >
            <Text style={[styles.link, { fontSize: s.sp(13) }, loading && styles.dim]}>
              Resend OTP
            </Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.hint, { borderRadius: s.r(12), padding: s.r(12), marginTop: s.h(20) }]}>
        <Icon source="clipboard-text-outline" size={s.r(20)} color={colors.primary} />
        <Text style={[styles.hintText, { fontSize: s.sp(12.5), marginLeft: s.w(10) }]}>
          {'Tap "Copy code" in WhatsApp and come back. The code will be filled automatically.'}
        </Text>
      </View>
    </View>
  );

  // The keyboard's submit action leads through the form: from the first field it moves the focus
  // to the confirmation, and from there it runs setPassword, just like the button. Each field has
  // its own hidden flag, so revealing one leaves the other masked.
  const passwordStep = (
    <View>
      <View style={[styles.badge, { width: s.r(72), height: s.r(72), borderRadius: s.r(36) }]}>
        <Icon source="lock-reset" size={s.r(34)} color={colors.primaryStrong} />
      </View>
      <Text style={[styles.title, { fontSize: s.sp(20), marginTop: s.h(14) }]}>
        Create your password
      </Text>
      <Text
        style={[styles.line, { fontSize: s.sp(13.5), marginTop: s.h(6), marginBottom: s.h(18) }]}
      >
        You will use this password with your mobile number to sign in.
      </Text>
      <TextFieldCard
        label="NEW PASSWORD"
        icon="lock-outline"
        required
        hint="Type here..."
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry={newHidden}
        textCapitalization="none"
        onSubmitEditing={() => confirmRef.current?.focus()}
        endAdornment={eye(newHidden, () => setNewHidden((h) => !h), 'new password')}
        inputProps={{
          autoComplete: 'new-password',
          textContentType: 'newPassword',
          autoCorrect: false,
          spellCheck: false,
        }}
      />
      <TextFieldCard
        label="CONFIRM PASSWORD"
        icon="lock-check-outline"
        required
        hint="Type here..."
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry={confirmHidden}
        textCapitalization="none"
        inputRef={confirmRef}
        onSubmitEditing={setPassword}
        endAdornment={eye(confirmHidden, () => setConfirmHidden((h) => !h), 'confirmation')}
        inputProps={{
          autoComplete: 'new-password',
          textContentType: 'newPassword',
          autoCorrect: false,
          spellCheck: false,
          returnKeyType: 'done',
        }}
      />
      <PasswordChecklist rules={rules} />
      <AuthButton
        label="Set Password"
        icon="check-circle"
        loading={loading}
        onPress={setPassword}
        style={{ marginTop: s.h(20) }}
      />
    </View>
  );

  // The fading code layer lies absolutely over the current step, so it adds no height, and it
  // takes no touches and is hidden from screen readers while it disappears. Handled taps persist,
  // so a button can be pressed with the keyboard open without a first tap just to close it.
  // Padding for the keyboard is added on iOS only.
  return (
    <Layout.Screen>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton onPress={() => pop()} />
          <Layout.Header.Content>
            <Layout.Header.TitleText>
              {otpTitle(isForgotPassword, isSignup)}
            </Layout.Header.TitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <SafeAreaView style={styles.flex} edges={['bottom']}>
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={{
              paddingHorizontal: s.w(22),
              paddingTop: s.h(24),
              paddingBottom: s.h(28),
            }}
            keyboardShouldPersistTaps="handled"
          >
            <View>
              {crossFading ? (
                <Animated.View
                  pointerEvents="none"
                  aria-hidden
                  style={[
                    StyleSheet.absoluteFill,
                    { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
                  ]}
                >
                  {codeStep}
                </Animated.View>
              ) : null}
              <Animated.View style={{ opacity: fade }}>
                {verified ? passwordStep : codeStep}
              </Animated.View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Layout.Screen>
  );
}

/**
 * Holds the fixed part of the look; sizes that depend on the screen are added inline through the
 * scale. The error text may shrink, so a long message wraps beside its icon, and the resend row
 * wraps when its two texts do not fit on one line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AuthColors.badge,
    borderWidth: 6,
    borderColor: AuthColors.badgeRing,
  },
  title: { textAlign: 'center', color: colors.text, fontFamily: INTER.bold, fontWeight: '700' },
  line: { textAlign: 'center', color: colors.textMuted, fontFamily: INTER.regular, lineHeight: 20 },
  numberRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  number: {
    color: colors.text,
    fontFamily: INTER.semiBold,
    fontWeight: '600',
    letterSpacing: 0.3,
  },
  link: { color: colors.primary, fontFamily: INTER.bold, fontWeight: '700' },
  dim: { opacity: 0.5 },
  errorLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  errorText: { color: colors.danger, fontFamily: INTER.medium, flexShrink: 1 },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  muted: { color: colors.textMuted, fontFamily: INTER.regular },
  countdown: { color: colors.text, fontFamily: INTER.semiBold, fontWeight: '600' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AuthColors.hintGround,
    borderWidth: 1,
    borderColor: AuthColors.hintBorder,
  },
  hintText: { flex: 1, color: AuthColors.hintText, fontFamily: INTER.regular, lineHeight: 18 },
  eye: { margin: 0 },
});
