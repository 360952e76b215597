import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { GradientFill } from '@/core/widgets/gradient_fill';
import { LoadingState } from '@/core/widgets/list_state_view';

import { dayMonthYear } from '../domain/entities/server_date_time';

import { PrivacyPolicyCubit } from './bloc/privacy_policy_cubit';
import type { PrivacyPolicyState } from './bloc/privacy_policy_state';
import { HtmlView } from './widgets/html_view';
import { backOrGo } from '@/core/navigation/back_or_go';

const BLUE = '#0A9BDC';
const NAVY = '#0B2A5B';
const GREY = '#6E7482';
const HEADER_COLORS = ['#0B2A5B', '#3F3DB5'] as const;

const goBack = () => backOrGo('/navigationControl');

export function PrivacyPolicyScreen() {
  const cubit = useBloc(PrivacyPolicyCubit);
  const state = useBlocState(cubit);
  const reload = () => void cubit.load();
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Header onBack={goBack} onReload={reload} />
      <Content state={state} onReload={reload} />
    </View>
  );
}

function Header({ onBack, onReload }: { onBack: () => void; onReload: () => void }) {
  const insets = useSafeAreaInsets();
  const { w, h, r, sp } = useScale();
  return (
    <View
      style={[
        styles.header,
        {
          paddingTop: insets.top + h(8),
          paddingBottom: h(18),
          paddingHorizontal: w(6),
          borderBottomLeftRadius: r(22),
          borderBottomRightRadius: r(22),
        },
      ]}
    >
      <GradientFill colors={HEADER_COLORS} from={{ x: 0, y: 0 }} to={{ x: 1, y: 1 }} />
      <IconButton
        icon="arrow-left"
        iconColor="#FFFFFF"
        size={w(24)}
        onPress={onBack}
        accessibilityLabel="Back"
      />
      <View style={styles.headerText}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(19) }]}>
          Privacy Policy
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { fontSize: sp(12.5), marginTop: h(2) }]}>
          How we collect, use and protect your data
        </Text>
      </View>
      {/* A browser has no pull gesture, so the reload gets a button there. */}
      {Platform.OS === 'web' ? (
        <IconButton
          icon="refresh"
          iconColor="#FFFFFF"
          size={w(22)}
          onPress={onReload}
          accessibilityLabel="Reload"
        />
      ) : (
        <View style={{ width: w(12) }} />
      )}
    </View>
  );
}

function Content({ state, onReload }: { state: PrivacyPolicyState; onReload: () => void }) {
  const { w, h, r, sp } = useScale();

  if (state.isLoading) {
    return <LoadingState color={BLUE} />;
  }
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
  if (state.html.trim() === '') {
    return (
      <Message
        icon="shield-lock-outline"
        title="Not published yet"
        text="No privacy policy has been published yet."
      />
    );
  }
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5F9' },
  header: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: 2 },
  title: { fontFamily: INTER.bold, color: '#FFFFFF' },
  subtitle: { fontFamily: INTER.regular, color: 'rgba(255, 255, 255, 0.8)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  updated: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  updatedText: { fontFamily: INTER.medium, color: GREY },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: NAVY,
    shadowOpacity: 0.06,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  halo: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E3F4FC' },
  messageTitle: { fontFamily: INTER.bold, color: NAVY, textAlign: 'center' },
  messageText: { fontFamily: INTER.regular, color: GREY, textAlign: 'center' },
  retry: { borderColor: BLUE },
});
