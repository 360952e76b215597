/*
 * Draws the privacy policy from the state of the cubit provided above it, and lets the reader
 * reload or leave. The screen component subscribes to the cubit and hands the state and one reload
 * callback down; the content then shows a spinner, an error, an empty notice or the policy itself.
 * Nothing here starts the first load, so whoever provides the cubit must call `load`. Reloads go
 * back to the cubit, and their outcome returns only through the state.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { Layout } from '@/core/widgets/layout/layout';
import { LoadingState } from '@/core/widgets/list_state_view';

import { dayMonthYear } from '../domain/entities/server_date_time';

import { PrivacyPolicyCubit } from './bloc/privacy_policy_cubit';
import type { PrivacyPolicyState } from './bloc/privacy_policy_state';
import { HtmlView } from './widgets/html_view';
import { backOrGo } from '@/core/navigation/back_or_go';
import { colors, palette } from '@/core/theme/colors';
import { RefreshControl } from '@/core/widgets/refresh_control';

const BLUE = colors.primary;
const NAVY = colors.heading;
const GREY = colors.textMuted;
const HEADER_COLORS = [colors.heading, palette.indigo600] as const;

/**
 * With nothing beneath this screen there is no page to pop, so the given route opens in its place.
 */
const goBack = () => backOrGo('/navigationControl');

export function PrivacyPolicyScreen() {
  const cubit = useBloc(PrivacyPolicyCubit);
  const state = useBlocState(cubit);
  // The promise is dropped on purpose with `void`: the new state redraws the screen, so no caller
  // has to wait.
  const reload = () => void cubit.load();
  return (
    <Layout.Screen>
      <Header onBack={goBack} onReload={reload} />
      <Content state={state} onReload={reload} />
    </Layout.Screen>
  );
}

/**
 * Off the web `onReload` goes unused here, and reloading is left to the pull gesture and the
 * error's button.
 */
function Header({ onBack, onReload }: { onBack: () => void; onReload: () => void }) {
  const { r } = useScale();
  return (
    <Layout.Header.Outer gradient={HEADER_COLORS} backdrop={null} rounded={r(22)}>
      <Layout.Header.Row>
        <Layout.Header.BackButton onPress={onBack} />
        <Layout.Header.Content>
          <Layout.Header.TitleText>Privacy Policy</Layout.Header.TitleText>
          <Layout.Header.SubtitleText>
            How we collect, use and protect your data
          </Layout.Header.SubtitleText>
        </Layout.Header.Content>
        {/* A browser has no pull gesture, so the reload gets a button there. */}
        {Platform.OS === 'web' ? (
          <Layout.Header.Slot>
            <Layout.Header.ActionButton icon="refresh" label="Reload" onPress={onReload} />
          </Layout.Header.Slot>
        ) : null}
      </Layout.Header.Row>
    </Layout.Header.Outer>
  );
}

/**
 * Picks one view for the state, and the order of the checks matters. Loading wins over everything,
 * so a reload hides the old policy or error behind the spinner. An error comes before the blank
 * check, so a failed load is not reported as an unpublished policy, whatever `html` holds then.
 */
function Content({ state, onReload }: { state: PrivacyPolicyState; onReload: () => void }) {
  const { w, h, r, sp } = useScale();

  if (state.isLoading) {
    return <LoadingState color={BLUE} />;
  }
  // Compared with undefined rather than tested for truth, so an empty error text still shows the
  // failure view with its button.
  if (state.error !== undefined) {
    return (
      <Message
        icon="cloud-off-outline"
        title="Could not load the privacy policy"
        text={state.error}
        action={
          <Button
            mode="outlined"
            icon="refresh"
            onPress={onReload}
            textColor={BLUE}
            style={[styles.retry, { borderRadius: r(12), marginTop: h(18) }]}
            labelStyle={{ fontFamily: INTER.semiBold, fontSize: sp(14) }}
          >
            Retry
          </Button>
        }
      />
    );
  }
  // Looks at the raw markup: '' and '  \n\t ' are blank, while '<p></p>' is not and goes on to the
  // card below.
  if (state.html.trim() === '') {
    return (
      <Message
        icon="shield-lock-outline"
        title="Not published yet"
        text="No privacy policy has been published yet."
      />
    );
  }
  // `refreshing` stays false because a reload swaps this whole list for the spinner, which leaves
  // no pull indicator to keep turning. `alwaysBounceVertical` lets iOS pull even a policy shorter
  // than the screen. Without an `updatedOn` the date line is left out, and its margin with it.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={{ padding: w(16), paddingBottom: h(32) }}
      alwaysBounceVertical
      // The policy is text only: the keyboard scrolls it once it can take focus.
      focusable
      tabIndex={0}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} colors={[BLUE]} />}
    >
      {state.updatedOn ? (
        <View style={[styles.updated, { marginBottom: h(10), gap: w(6) }]}>
          <Icon source="update" size={w(15)} color={GREY} />
          <Text style={[styles.updatedText, { fontSize: sp(12.5) }]}>
            {`Last updated : ${dayMonthYear(state.updatedOn)}`}
          </Text>
        </View>
      ) : null}
      <View
        style={[
          styles.card,
          { borderRadius: r(18), paddingHorizontal: w(18), paddingVertical: h(20) },
        ]}
      >
        <HtmlView html={state.html} />
      </View>
    </ScrollView>
  );
}

/**
 * A centred notice shared by the failed and the unpublished case. Without an `action` nothing is
 * drawn under the text.
 */
function Message({
  icon,
  title,
  text,
  action,
}: {
  icon: string;
  title: string;
  text: string;
  action?: React.ReactNode;
}) {
  const { w, h, sp } = useScale();
  // Width, height and radius all come from this one scaled value, so the halo stays a circle at
  // any scale: a size of 84 gets a radius of 42.
  const size = w(84);
  return (
    <View style={[styles.centre, { paddingHorizontal: w(32) }]}>
      <View style={[styles.halo, { width: size, height: size, borderRadius: size / 2 }]}>
        <Icon source={icon} size={w(40)} color={BLUE} />
      </View>
      <Text style={[styles.messageTitle, { fontSize: sp(17), marginTop: h(18) }]}>{title}</Text>
      <Text
        style={[styles.messageText, { fontSize: sp(13.5), lineHeight: sp(20), marginTop: h(6) }]}
      >
        {text}
      </Text>
      {action}
    </View>
  );
}

/**
 * Holds what does not depend on the screen's scale. Scaled sizes are added inline in the
 * components, because `useScale` is a hook and cannot be called at module level.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  updated: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  updatedText: { fontFamily: INTER.medium, color: GREY },
  card: {
    backgroundColor: colors.surface,
    shadowColor: NAVY,
    shadowOpacity: 0.06,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  halo: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryTint },
  messageTitle: { fontFamily: INTER.bold, color: NAVY, textAlign: 'center' },
  messageText: { fontFamily: INTER.regular, color: GREY, textAlign: 'center' },
  retry: { borderColor: BLUE },
});
