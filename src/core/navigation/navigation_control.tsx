import { useFocusEffect } from 'expo-router';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View } from 'react-native';

import { GuestGuard } from '@/core/network/guest_guard';

import { AppTabs, TabIndex } from './app_tabs';
import { TabsController, type TabStack } from './app_tabs_controller';
import { NavigationCenter } from './navigation_center';
import { AppNavBar, type NavBarItem } from './navigation_control_bar';
import { colors } from '@/core/theme/colors';
import { NATIVE_DRIVER } from '@/core/platform/native_driver';

/** What the shell hands each tab's root screen. */
export interface TabRootProps {
  /** The root's back arrow when nothing can be popped: selects Home. Absent on Home itself. */
  onBack?: () => void;
}

/** The four root screens, in bar order: Home, Bookings, My Bill, Profile. */
export type TabRoots = readonly [
  ComponentType<TabRootProps>,
  ComponentType<TabRootProps>,
  ComponentType<TabRootProps>,
  ComponentType<TabRootProps>,
];

export const TAB_ITEMS: readonly NavBarItem[] = [
  { label: 'Home', icon: 'home', plainIcon: 'home-outline' },
  { label: 'Bookings', icon: 'calendar-month', plainIcon: 'calendar-month-outline' },
  { label: 'My Bill', icon: 'file-document', plainIcon: 'file-document-outline' },
  { label: 'Profile', icon: 'account', plainIcon: 'account-outline' },
];

export const HOME_COLLECTION_DIRECTION = 'Home Collection Request';
export const TAB_CHANGE_MS = 200;

const TabStackContext = createContext<TabStack | undefined>(undefined);

/** The stack of the tab this view sits in, for pages opened inside the tab; none outside the shell. */
export function useTabStack(): TabStack | undefined {
  return useContext(TabStackContext);
}

function newController(): TabsController {
  return new TabsController({
    count: TAB_ITEMS.length,
    isBlocked: () => GuestGuard.block(),
    openBooking: () =>
      void NavigationCenter.push('/navigationControl/selectPatient', {
        requestDirection: HOME_COLLECTION_DIRECTION,
      }),
  });
}

/** The tab shell: four tabs with their own stacks under a floating bar with the book button. */
export function NavigationControl({ roots }: { roots: TabRoots }) {
  const [controller] = useState(() => {
    // Every new shell starts on Home, before any tab screen listens.
    AppTabs.current.value = TabIndex.home;
    return newController();
  });
  const index = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.index,
  );
  const [visited, setVisited] = useState<readonly number[]>([TabIndex.home]);
  if (!visited.includes(index)) setVisited([...visited, index]);
  // The tab being left and the one shown; the change between them runs on `transition`.
  const [pair, setPair] = useState({ from: index, to: index });
  if (pair.to !== index) setPair({ from: pair.to, to: index });
  const [transition] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (pair.from === pair.to) return;
    transition.setValue(0);
    const animation = Animated.timing(transition, {
      toValue: 1,
      duration: TAB_CHANGE_MS,
      easing: Easing.ease,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setPair((p) => (p.to === pair.to ? { from: p.to, to: p.to } : p));
    });
    return () => animation.stop();
  }, [pair, transition]);

  useEffect(() => {
    const unsubscribe = controller.subscribe(() => {
      AppTabs.current.value = controller.index;
    });
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  // Only while the shell is on top: a screen pushed above it handles its own back press.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        controller.back(),
      );
      return () => subscription.remove();
    }, [controller]),
  );

  const selectHome = useCallback(() => controller.select(TabIndex.home), [controller]);

  return (
    <View style={styles.shell}>
      <View style={styles.content}>
        {visited.map((i) => (
          <TabPage
            key={i}
            role={i === pair.to ? 'shown' : i === pair.from ? 'leaving' : 'hidden'}
            transition={transition}
            stack={controller.stacks[i]}
            Root={roots[i]}
            onBack={i === TabIndex.home ? undefined : selectHome}
          />
        ))}
      </View>
      <AppNavBar
        items={TAB_ITEMS}
        selectedIndex={index}
        onSelect={(i) => controller.tap(i)}
        onBook={() => controller.book()}
      />
    </View>
  );
}

interface TabPageProps {
  role: 'shown' | 'leaving' | 'hidden';
  transition: Animated.Value;
  stack: TabStack;
  Root: ComponentType<TabRootProps>;
  onBack?: () => void;
}

// Fade through: the page left fades out first, then the new one fades and settles in.
const OUT_END = 0.35;

/** One tab, built on its first show and kept with its state while other tabs are shown. */
function TabPage({ role, transition, stack, Root, onBack }: TabPageProps) {
  const above = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.above,
  );
  const [motion] = useState(() => ({
    shown: {
      opacity: transition.interpolate({
        inputRange: [0, OUT_END, 1],
        outputRange: [0, 0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          scale: transition.interpolate({
            inputRange: [0, OUT_END, 1],
            outputRange: [0.97, 0.97, 1],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    leaving: {
      opacity: transition.interpolate({
        inputRange: [0, OUT_END, 1],
        outputRange: [1, 0, 0],
        extrapolate: 'clamp',
      }),
    },
  }));

  const active = role === 'shown';
  const top = above.length - 1;
  return (
    <Animated.View
      style={[
        styles.page,
        role === 'hidden' ? styles.hidden : role === 'shown' ? motion.shown : motion.leaving,
        { zIndex: active ? 1 : 0 },
      ]}
      pointerEvents={active ? 'auto' : 'none'}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      <TabStackContext.Provider value={stack}>
        <View style={[styles.fill, top >= 0 && styles.covered]}>
          <Root onBack={onBack} />
        </View>
        {above.map((page, i) => (
          <View key={i} style={[styles.stacked, i < top && styles.covered]}>
            {page}
          </View>
        ))}
      </TabStackContext.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  stacked: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  covered: { display: 'none' },
  hidden: { display: 'none' },
});
