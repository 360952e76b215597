/*
 * Shows the Home tab: header with branch chip and cart, greeting, banners, quick tiles, upcoming
 * bookings, package strip and other services. HomeBloc supplies the page content, SessionCubit the
 * user, SelectedBranchCubit the branch, and the cart is loaded through the shared CartContext.
 * Data is reloaded when the tab becomes current, on a pull and, for packages and cart alone, when
 * the branch changes. Taps leave through NavigationCenter, some of them only after GuestGuard has
 * let them pass.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppConfigContext } from '@/app_config';
import { SessionCubit } from '@/auth';
import { SelectedBranchCubit } from '@/branch';
import { TabIndex, useIsTabInView, useTabBecameCurrent } from '@/core/navigation/app_tabs';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { GuestGuard } from '@/core/network/guest_guard';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { useIsShown } from '@/core/state/use_is_shown';
import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { Layout } from '@/core/widgets/layout/layout';
import { RefreshControl } from '@/core/widgets/refresh_control';
import { CartContext } from '@/requests';

import { HomeBloc } from './bloc/home_bloc';
import { HomePackagesRequested, HomeStarted, HomeUpcomingRequested } from './bloc/home_event';
import { DrawerHost } from './widgets/drawer_host';
import { GreetingHeader } from './widgets/greeting_header';
import { DOCTOR_SOON } from './widgets/greeting_texts';
import { HealthPackage } from './widgets/health_package';
import { HomeCartButton } from './widgets/home_cart_button';
import { HomeColors } from './widgets/home_colors';
import { HomeSection } from './widgets/home_section';
import { ImageCarousel } from './widgets/image_carousel';
import { OtherServicesRow } from './widgets/other_services';
import { QuickAccess, type QuickTile } from './widgets/quick_access';
import { UpcomingCard } from './widgets/upcoming_card';
import { requestDetailExtra } from './widgets/upcoming_texts';

/**
 * Shared by the quick tile, the "See all" link and the package cards, which differ only in the
 * parameters they send.
 */
const HEALTH_PACKAGES = '/navigationControl/healthPackages';
// Room under the page for the shell's floating tab bar.
const BAR_SPACE = 96;

/**
 * When the guard returns true the tap ends here and nothing is pushed. Otherwise the patient
 * screen opens with the direction, which tells it which of the tiles was used.
 */
const openSelectPatient = (direction: string) => {
  if (GuestGuard.block()) return;
  void NavigationCenter.push('/navigationControl/selectPatient', { requestDirection: direction });
};

/**
 * The same guard for routes that need no parameters. Used by the family tile and by both ways into
 * the booking history.
 */
const openGuarded = (path: string) => {
  if (GuestGuard.block()) return;
  void NavigationCenter.push(path);
};

/**
 * Has no guest check, so guests can open the packages too. The quick tile asks for tab 0, the
 * Health Packages section for tab 1.
 */
const openTestsAndPackages = (tab = 0) => void NavigationCenter.push(HEALTH_PACKAGES, { tab });

/**
 * Kept outside the component because no handler needs its state; QuickAccess therefore receives
 * the same array on every render. The line breaks in the labels fix where each one wraps.
 */
const TILES: readonly QuickTile[] = [
  {
    label: 'Home\nCollection',
    icon: 'home-city-outline',
    color: HomeColors.tiles.homeCollection,
    // This text travels as requestDirection, so rewording it changes what the next screen
    // receives, whereas the label above is only display text.
    onTap: () => openSelectPatient('Home Collection Request'),
  },
  {
    label: 'Test\nBooking',
    icon: 'microscope',
    color: HomeColors.tiles.testBooking,
    onTap: () => openSelectPatient('Test Booking'),
  },
  {
    label: 'Doctor\nAppointment',
    icon: 'medical-bag',
    color: HomeColors.tiles.doctor,
    // Only shows a message. It navigates nowhere and skips the guest check, so guests see it as
    // well.
    onTap: () => AppToast.info(DOCTOR_SOON),
  },
  {
    label: 'My Bill /\nTest Report',
    icon: 'file-document-outline',
    color: HomeColors.tiles.bills,
    onTap: () => openSelectPatient('My Bill / Test Report'),
  },
  {
    label: 'Tests &\nPackages',
    icon: 'shield-plus-outline',
    color: HomeColors.tiles.testsAndPackages,
    onTap: () => openTestsAndPackages(0),
  },
  {
    label: 'Family\nMembers',
    icon: 'account-group-outline',
    color: HomeColors.tiles.family,
    onTap: () => openGuarded('/navigationControl/familyMembers'),
  },
  {
    label: 'Trend\nChart',
    icon: 'chart-line',
    color: HomeColors.tiles.trends,
    onTap: () => openSelectPatient('Trend Chart'),
  },
  {
    label: 'Booking\nHistory',
    icon: 'history',
    color: HomeColors.tiles.history,
    onTap: () => openGuarded('/navigationControl/bookingHistory'),
  },
];

export function HomeScreen() {
  const s = useScale();
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const sessionCubit = useBloc(SessionCubit);
  // The page follows the session, so a profile reload shows at once.
  const session = useBlocState(sessionCubit);
  const branchCubit = useBloc(SelectedBranchCubit);
  // Can be without a value until a branch is chosen; the header then passes an empty name and the
  // chip reads "Select branch".
  const branch = useBlocState(branchCubit);
  const [refreshing, setRefreshing] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A function rather than a flag, so code that resumes after an await can ask for the current
  // answer instead of one captured at render.
  const isShown = useIsShown();

  // Guests are skipped. The state is read from the cubit at call time, not from the rendered
  // session, so this callback, and refresh with it, keeps its identity when the session changes.
  const loadProfile = useCallback(async () => {
    if (sessionCubit.state.isGuest) return;
    await sessionCubit.loadProfile();
  }, [sessionCubit]);

  const refresh = useCallback(async () => {
    // Not awaited, unlike the two loads below: the promise from refresh, and so the pull spinner,
    // follows the profile and the cart but not the bloc's own work.
    void bloc.add(new HomeStarted());
    await Promise.all([loadProfile(), CartContext.cart.load()]);
  }, [bloc, loadProfile]);

  // Loads the cart once on mount, then listens for branch changes. The value from subscribe is
  // returned as the effect's cleanup, so the listener ends with the screen and does not pile up if
  // the effect runs again.
  useEffect(() => {
    void CartContext.cart.load();
    // Each branch chosen from now on reloads the packages and the cart.
    return branchCubit.subscribe(() => {
      // Asks for the packages alone; banners, upcoming bookings and other services are not
      // requested again when the branch changes.
      void bloc.add(new HomePackagesRequested());
      void CartContext.cart.load();
    });
  }, [bloc, branchCubit]);

  // Coming back to the tab does the same full reload as a pull, but without setting refreshing, so
  // no spinner is shown.
  useTabBecameCurrent(TabIndex.home, () => void refresh());

  const onPull = async () => {
    setRefreshing(true);
    await refresh();
    // The loads may finish after the user has moved on, so the state is set only if the screen is
    // still shown.
    if (isShown()) setRefreshing(false);
  };

  // Memoised so that DrawerHost gets the same function on each render of this busy screen.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const companyName = AppConfigContext.appConfig.companyName;
  const isGuest = session.isGuest;

  // Banners, packages and other services vanish with their headings when their lists are empty,
  // while Quick Access and Upcoming always stay. The package strip's minimum height has a part
  // that grows with the text scale: 84 at a factor of 1, 126 at 1.5. Tapping a package sends its
  // id as expandPackageId along with tab 1, and guests see the strip without prices.
  return (
    <Layout.Screen tab={TabIndex.home} background={colors.background}>
      <Layout.Header.Outer
        gradient={HomeColors.greeting}
        gradientStops={HomeColors.greetingStops}
        gradientTo={{ x: 1, y: 0 }}
      >
        <Layout.Header.Row>
          <Layout.Header.MenuButton
            icon="menu"
            label="Open menu"
            onPress={() => setDrawerOpen(true)}
          />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Home</Layout.Header.TitleText>
          </Layout.Header.Content>
          <Layout.Header.Slot>
            <BranchChip name={branch?.name ?? ''} />
            <HomeCartButton />
          </Layout.Header.Slot>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: BAR_SPACE }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onPull()} />}
        testID="home-scroll"
      >
        <GreetingHeader
          companyName={companyName}
          greetingName={session.greetingName}
          initials={session.initials}
        />
        {state.banners.length > 0 ? (
          <View style={{ paddingHorizontal: s.w(16), marginTop: s.h(16) }}>
            <HomeBanners images={state.banners} />
          </View>
        ) : null}
        <HomeSection icon="apps" title="Quick Access">
          <QuickAccess tiles={TILES} />
        </HomeSection>
        <HomeSection
          icon="calendar-text-outline"
          title="Upcoming"
          seeAllLabel="See all bookings"
          onSeeAll={() => openGuarded('/navigationControl/bookingHistory')}
        >
          <UpcomingCard
            state={state}
            isGuest={isGuest}
            onRetry={() => void bloc.add(new HomeUpcomingRequested())}
            onOpen={(item) =>
              void NavigationCenter.push(
                '/navigationControl/bookingHistory/requestDetail',
                requestDetailExtra(item),
              )
            }
          />
        </HomeSection>
        {state.packages.length > 0 ? (
          <HomeSection
            icon="shield-plus-outline"
            title="Health Packages"
            seeAllLabel="See all health packages"
            onSeeAll={() => openTestsAndPackages(1)}
            fullBleed
          >
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ gap: s.w(12), paddingHorizontal: s.w(16) }}
              style={{ minHeight: s.h(112) + 84 * s.factors.text }}
            >
              {state.packages.map((item, index) => (
                <HealthPackage
                  key={item.id}
                  item={item}
                  index={index}
                  showPrices={!isGuest}
                  onTap={() =>
                    void NavigationCenter.push(HEALTH_PACKAGES, {
                      expandPackageId: item.id,
                      tab: 1,
                    })
                  }
                />
              ))}
            </ScrollView>
          </HomeSection>
        ) : null}
        {state.otherServices.length > 0 ? (
          <HomeSection icon="hand-heart-outline" title="Other Services" fullBleed>
            <OtherServicesRow services={state.otherServices} />
          </HomeSection>
        ) : null}
      </ScrollView>
      <DrawerHost open={drawerOpen} onClose={closeDrawer} />
    </Layout.Screen>
  );
}

/** The banner slider, playing only while Home is in view; it alone re-renders when that changes. */
function HomeBanners({ images }: { images: readonly string[] }) {
  const inView = useIsTabInView(TabIndex.home);
  return <ImageCarousel images={images} playing={inView} />;
}

/**
 * Shows the current branch in the header and opens the branch screen on a tap, without a guest
 * check. The width is capped and the name kept to one line, so a long name is cut off instead of
 * pushing the cart button away.
 */
function BranchChip({ name }: { name: string }) {
  const s = useScale();
  // The fallback is also used in the accessibility label, so a screen reader never meets an empty
  // branch name.
  const label = name === '' ? 'Select branch' : name;
  return (
    <Pressable
      onPress={() => void NavigationCenter.push('/branchScreen')}
      accessibilityRole="button"
      accessibilityLabel={`Branch: ${label}. Change branch`}
      style={[styles.chip, { maxWidth: s.w(150), paddingHorizontal: s.w(9), height: s.h(30) }]}
    >
      <Icon source="map-marker" size={14} color={colors.textOnDark} />
      <Text numberOfLines={1} style={[styles.chipText, { fontSize: s.sp(11.5) }]}>
        {label}
      </Text>
      <Icon source="swap-horizontal" size={14} color={colors.textOnDarkMuted} />
    </Pressable>
  );
}

/**
 * The chip's text may shrink, which leaves room for the two icons inside the capped width. Its
 * radius of 15 is half the unscaled height of 30, giving fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.22)',
  },
  chipText: {
    flexShrink: 1,
    color: colors.textOnDark,
    fontFamily: INTER.semiBold,
    fontWeight: '600',
  },
});
