/*
 * Shows a tests tab and a searchable health packages tab, with a cart bar below both while the
 * cart has items. Package data flows from HealthPackagesBloc through the search filter into cards,
 * of which at most one is open. Layout callbacks store positions in refs, and scrollTo uses these
 * to bring an opened card near the top, either once after loading for the package the screen was
 * opened on or after a tap. Cart changes go through CartCubit, whose state marks the cards and
 * fills the bar.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SessionCubit } from '@/auth';
import { SelectedBranchContext } from '@/branch';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { useIsShown } from '@/core/state/use_is_shown';
import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { Layout } from '@/core/widgets/layout/layout';
import { RefreshControl } from '@/core/widgets/refresh_control';
import { RequestTest, CartContext, CartCubit } from '@/requests';

import { HealthPackagesBloc } from '../bloc/health_packages_bloc';
import { HealthPackagesRequested } from '../bloc/health_packages_event';
import { HomeColors } from '../widgets/home_colors';

import { asTest } from './as_test';
import { proceed, TestsFinder } from './booking_pieces';
import type { HealthPackagesScreenProps } from './health_packages_props';
import { PackageCard } from './package_card';
import {
  cartCountText,
  filterPackages,
  packagesSubtitle,
  type PrepLanguage,
} from './package_search';
import { UNROLL_MS } from './unroll_panel';

/**
 * Duration of the scroll animation in milliseconds.
 */
const SCROLL_MS = 280;
/**
 * Share of the viewport height not taken by the card that is left above it. A 200 high card in a
 * 600 high viewport gets 0.05 * 400 = 20 above.
 */
const ALIGNMENT = 0.05;
const TABS = ['Tests', 'Health Packages'] as const;

/**
 * Maps progress from 0 to 1 onto itself, fast at first and slow at the end: 0.5 gives 1 - 0.125 =
 * 0.875.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * The component itself adds HealthPackagesRequested only on Retry and on pull to refresh, so the
 * first load has to be started by whoever provides the bloc.
 */
export function HealthPackagesScreen({ expandPackageId, tab }: HealthPackagesScreenProps) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(HealthPackagesBloc);
  const state = useBlocState(bloc);
  const isGuest = useBlocState(useBloc(SessionCubit), (x) => x.isGuest);
  const cartCubit = useBloc(CartCubit);
  const cart = useBlocState(cartCubit);
  const branch = SelectedBranchContext.branch;
  // Any tab value other than 1 opens the tests tab. The prop is only the starting value; later
  // changes to it do not switch the tab.
  const [current, setCurrent] = useState(tab === 1 ? 1 : 0);
  const [query, setQuery] = useState('');
  const [text, setText] = useState('');
  // The package to open is marked from the start, so its card is already open when the list first
  // renders.
  const [openId, setOpenId] = useState<string | null>(expandPackageId);
  const [language, setLanguage] = useState<PrepLanguage>('en');
  // Becomes true at the first automatic scroll, so that later reloads do not move the list under
  // the user.
  const scrolledOnce = useRef(false);
  const scroller = useRef<ScrollView>(null);
  // This and the measurements below are refs because they change during scrolling and layout, and
  // as state each change would render the screen again.
  const scrollY = useRef(0);
  const viewport = useRef(0);
  const listTop = useRef(0);
  // Positions are relative to the list container, not to the scroll content, which is why listTop
  // is kept as well.
  const cards = useRef(new Map<string, { y: number; height: number }>());
  const isShown = useIsShown();

  useEffect(() => {
    // Runs once on mount, so the cart is loaded whichever tab is open.
    void CartContext.cart.load();
  }, []);

  const scrollTo = useCallback(
    (id: string) => {
      const card = cards.current.get(id);
      const view = scroller.current;
      // Without a measured card or a mounted ScrollView, as on the tests tab, the request is
      // dropped without a trace.
      if (!card || !view) return;
      const y = listTop.current + card.y;
      // With a card at 900 and the sizes 600 and 200 the target is 900 - 20 = 880. A card taller
      // than the viewport makes the bracket negative, so the target lies slightly past its top
      // edge. The lower bound of 0 matters for the first cards, whose target could fall above the
      // content.
      const target = Math.max(0, y - ALIGNMENT * (viewport.current - card.height));
      const from = scrollY.current;
      const started = Date.now();
      // Progress follows elapsed time and not the number of frames, so dropped frames make the
      // motion coarser but not longer. At p = 1 the easing gives exactly 1, so the last step lands
      // on the target.
      const step = () => {
        // Checked on every frame, so the animation ends as soon as the screen is no longer shown.
        if (!isShown()) return;
        const p = Math.min(1, (Date.now() - started) / SCROLL_MS);
        view.scrollTo({ y: from + (target - from) * easeOutCubic(p), animated: false });
        if (p < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [isShown],
  );

  // The first load that brings packages scrolls to the package the screen was opened on.
  useBlocListener(
    bloc,
    (next) => {
      // A load that ends without packages returns before the flag is set, so a later load can
      // still make the scroll.
      if (openId === null || scrolledOnce.current || next.packages.length === 0) return;
      scrolledOnce.current = true;
      const id = openId;
      // The cards are only rendered in response to this state, and their positions come from
      // onLayout. Two frames are left for that before scrollTo looks the card up.
      requestAnimationFrame(() => requestAnimationFrame(() => scrollTo(id)));
    },
    (prev, next) => prev.isLoading && !next.isLoading,
  );

  const toggle = (id: string) => {
    // One id holds the open card, so opening another closes the first: with 'a' open, a tap on 'b'
    // sets 'b', and a second tap on 'b' sets null.
    const opening = openId !== id;
    setOpenId(opening ? id : null);
    if (opening) {
      // Opening one card and closing another shifts the layout, so the scroll waits for UNROLL_MS
      // before it reads the positions. The timer is not cancelled on leaving, hence the isShown
      // check when it fires.
      setTimeout(() => {
        if (isShown()) scrollTo(id);
      }, UNROLL_MS);
    }
  };

  const filtered = filterPackages(state.packages, query);
  // Positions are taken from the full list, so a card keeps its index while a search narrows the
  // view: of a, b and c, a search that leaves only c still gives it 2.
  const indexOf = new Map(state.packages.map((p, i) => [p.id, i]));
  const subtitle = packagesSubtitle(state.isLoading, state.packages.length, branch?.name ?? '');

  // The order of the checks matters: loading comes first, then the error, then the empty cases,
  // and only then the cards.
  const body = () => {
    if (state.isLoading) {
      return (
        <ActivityIndicator
          color={HomeColors.accent}
          style={{ marginTop: s.h(40) }}
          accessibilityLabel="Loading"
        />
      );
    }
    // Must come before the empty check, because the bloc clears the packages on failure and the
    // user would otherwise read that the branch has none.
    if (state.error !== null) {
      return (
        <View style={[styles.message, { marginTop: s.h(40) }]}>
          <Icon source="cloud-off-outline" size={s.r(40)} color={colors.textFaint} />
          <Text style={[styles.messageText, { fontSize: s.sp(13.5) }]}>{state.error}</Text>
          <Button
            icon="refresh"
            mode="outlined"
            onPress={() => void bloc.add(new HealthPackagesRequested())}
          >
            Retry
          </Button>
        </View>
      );
    }
    // Covers two cases that the text below tells apart: the branch has no packages, or the search
    // matches none of them.
    if (filtered.length === 0) {
      return (
        <View style={[styles.message, { marginTop: s.h(40) }]}>
          <Icon source="shield-plus-outline" size={s.r(40)} color={colors.textFaint} />
          <Text style={[styles.messageText, { fontSize: s.sp(13.5) }]}>
            {state.packages.length === 0
              ? 'No health package is available at this branch yet'
              : 'No health package found'}
          </Text>
        </View>
      );
    }
    // The outer onLayout records where the list starts and the inner ones where each card sits
    // inside it; scrollTo adds the two. A wrapper View per card is what gets measured, so its
    // height includes the opened part.
    return (
      <View
        style={{ gap: s.h(12) }}
        onLayout={(e: LayoutChangeEvent) => (listTop.current = e.nativeEvent.layout.y)}
      >
        {filtered.map((item) => (
          <View
            key={item.id}
            onLayout={(e) =>
              cards.current.set(item.id, {
                y: e.nativeEvent.layout.y,
                height: e.nativeEvent.layout.height,
              })
            }
          >
            <PackageCard
              item={item}
              index={indexOf.get(item.id) ?? 0}
              open={openId === item.id}
              onToggle={() => toggle(item.id)}
              showPrices={!isGuest}
              language={language}
              onLanguage={setLanguage}
              inCart={cart.has(item.id)}
              onCart={() => void cartCubit.toggle(asTest(item))}
            />
          </View>
        ))}
      </View>
    );
  };

  // Only the chosen tab's content is mounted. The search text, the open card and the language live
  // in the screen's own state and therefore survive a switch to the other tab and back.
  return (
    <Layout.Screen background={colors.background}>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Tests & Packages</Layout.Header.TitleText>
            {subtitle ? <Layout.Header.SubtitleText>{subtitle}</Layout.Header.SubtitleText> : null}
          </Layout.Header.Content>
        </Layout.Header.Row>
        <View
          style={[styles.tabs, { marginHorizontal: s.w(12), marginTop: s.h(10) }]}
          accessibilityRole="tablist"
        >
          {TABS.map((label, i) => (
            <Pressable
              key={label}
              onPress={() => setCurrent(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: current === i }}
              accessibilityLabel={label}
              style={[styles.tab, current === i ? styles.tabOn : null, { paddingVertical: s.h(8) }]}
            >
              <Text
                style={[
                  styles.tabText,
                  current === i ? styles.tabTextOn : null,
                  { fontSize: s.sp(13) },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Layout.Header.Outer>
      {current === 0 ? (
        <View style={styles.flex}>
          {branch ? (
            <TestsFinder branchId={branch.id} />
          ) : (
            <View style={[styles.message, { marginTop: s.h(40) }]}>
              <Icon source="map-marker-off-outline" size={s.r(40)} color={colors.textFaint} />
              <Text style={[styles.messageText, { fontSize: s.sp(13.5) }]}>
                Please select a branch to see the tests available.
              </Text>
            </View>
          )}
        </View>
      ) : (
        <View style={styles.flex}>
          <View
            style={[
              styles.search,
              { margin: s.w(12), paddingHorizontal: s.w(12), height: s.h(44) },
            ]}
          >
            <Icon source="magnify" size={20} color={colors.textMuted} />
            <TextInput
              value={text}
              onChangeText={(t) => {
                // The field keeps the text exactly as typed, while the search uses a trimmed copy.
                // Typing "blood " filters by "blood", yet the space stays so that a second word
                // can follow.
                setText(t);
                setQuery(t.trim());
              }}
              placeholder="Search package or test..."
              placeholderTextColor={colors.textFaint}
              returnKeyType="search"
              accessibilityLabel="Search package or test"
              style={[styles.input, { fontSize: s.sp(14) }]}
            />
            {query !== '' ? (
              <Pressable
                onPress={() => {
                  // Both values have to be reset: clearing only the query would bring back all
                  // packages with the old text still in the field.
                  setText('');
                  setQuery('');
                }}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
              >
                <Icon source="close-circle" size={18} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView
            ref={scroller}
            style={styles.flex}
            contentContainerStyle={{ paddingHorizontal: s.w(12), paddingBottom: s.h(24) }}
            onScroll={(e) => (scrollY.current = e.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            onLayout={(e) => (viewport.current = e.nativeEvent.layout.height)}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void bloc.add(new HealthPackagesRequested())}
              />
            }
          >
            {body()}
          </ScrollView>
        </View>
      )}
      {cart.items.length > 0 ? (
        <View
          style={[
            styles.cartBar,
            {
              paddingBottom: insets.bottom + s.h(10),
              paddingTop: s.h(10),
              paddingHorizontal: s.w(14),
            },
          ]}
        >
          <View>
            <Icon source="cart-outline" size={26} color={HomeColors.navy} />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{cart.items.length}</Text>
            </View>
          </View>
          <View style={[styles.flex, { marginLeft: s.w(12) }]}>
            <Text style={[styles.cartLine, { fontSize: s.sp(12) }]}>
              {cartCountText(cart.items.length)}
            </Text>
            <Text style={[styles.cartTotal, { fontSize: s.sp(16) }]}>
              {RequestTest.money(cart.total)}
            </Text>
          </View>
          <Pressable
            onPress={proceed}
            accessibilityRole="button"
            accessibilityLabel="Proceed"
            style={[styles.proceed, { paddingHorizontal: s.w(18), height: s.h(42) }]}
          >
            <Text style={[styles.proceedText, { fontSize: s.sp(14) }]}>Proceed</Text>
            <Icon source="arrow-right" size={18} color={colors.textOnDark} />
          </Pressable>
        </View>
      ) : null}
    </Layout.Screen>
  );
}

/**
 * Holds the fixed part of the styles. Sizes from useScale and the safe area insets are known only
 * while rendering, so they are merged in beside these entries.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: 3,
    backgroundColor: HomeColors.headerTabsTrack,
  },
  tab: { flex: 1, alignItems: 'center', borderRadius: 10 },
  tabOn: { backgroundColor: colors.surface },
  tabText: { color: colors.textOnDark, fontFamily: INTER.semiBold, fontWeight: '600' },
  tabTextOn: { color: HomeColors.navy },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, color: colors.text, fontFamily: INTER.regular, paddingVertical: 0 },
  message: { alignItems: 'center', gap: 10, paddingHorizontal: 24 },
  messageText: { color: colors.textMuted, fontFamily: INTER.regular, textAlign: 'center' },
  cartBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HomeColors.orange,
  },
  badgeText: {
    color: colors.textOnDark,
    fontSize: 10.5,
    fontFamily: INTER.bold,
    fontWeight: '700',
  },
  cartLine: { color: colors.textMuted, fontFamily: INTER.medium },
  cartTotal: { color: colors.textStrong, fontFamily: INTER.bold, fontWeight: '700' },
  proceed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    backgroundColor: HomeColors.accentText,
  },
  proceedText: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
});
