import { useFocusEffect } from 'expo-router';
import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { GuestGuard } from '@/core/network/guest_guard';
import { useAfterPaint } from '@/core/platform/after_paint';

import { AppTabs, TabIndex } from './app_tabs';
import { TabsController, type TabStack } from './app_tabs_controller';
import { NavigationCenter } from './navigation_center';
import { AppNavBar, type NavBarItem } from './navigation_control_bar';
import { TabFade } from './tab_fade';
import { TAB_CHANGE_MS, type TabRole } from './tab_fade_timing';
import { colors } from '@/core/theme/colors';
import { ScreenErrorBoundary } from '@/core/widgets/screen_error_boundary';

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
export { TAB_CHANGE_MS };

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
  // The bar answers the tap in its own frame; the pages change in the next one, but their fade is
  // timed from the tap (`changedAt`), so it ends as if they had been drawn with the bar.
  const shown = useAfterPaint(index);
  const [visited, setVisited] = useState<readonly number[]>([TabIndex.home]);
  if (!visited.includes(shown)) setVisited([...visited, shown]);
  // The tab being left and the one shown; each page runs its own part of the change.
  const [pair, setPair] = useState({ from: shown, to: shown });
  if (pair.to !== shown) setPair({ from: pair.to, to: shown });

  useEffect(() => {
    if (pair.from === pair.to) return undefined;
    const timer = setTimeout(
      () => setPair((p) => (p.to === pair.to ? { from: p.to, to: p.to } : p)),
      TAB_CHANGE_MS,
    );
    return () => clearTimeout(timer);
  }, [pair]);

  // What the tab screens read follows the page shown, so none of them renders in the tap's frame.
  useEffect(() => {
    AppTabs.current.value = shown;
  }, [shown]);
  useEffect(() => () => controller.dispose(), [controller]);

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
  const tap = useCallback((i: number) => controller.tap(i), [controller]);
  const book = useCallback(() => controller.book(), [controller]);
  const moving = pair.from !== pair.to;

  return (
    <View style={styles.shell}>
      <View style={styles.content}>
        {visited.map((i) => {
          const role: TabRole =
            i === pair.to
              ? moving
                ? 'entering'
                : 'shown'
              : i === pair.from
                ? 'leaving'
                : 'hidden';
          return (
            <TabPage
              key={i}
              role={role}
              since={role === 'entering' || role === 'leaving' ? controller.changedAt : undefined}
              stack={controller.stacks[i]}
              Root={roots[i]}
              onBack={i === TabIndex.home ? undefined : selectHome}
            />
          );
        })}
      </View>
      <AppNavBar items={TAB_ITEMS} selectedIndex={index} onSelect={tap} onBook={book} />
    </View>
  );
}

interface TabPageProps {
  role: TabRole;
  since?: number;
  stack: TabStack;
  Root: ComponentType<TabRootProps>;
  onBack?: () => void;
}

/**
 * One tab, built on its first show and kept with its state while other tabs are shown. A tab
 * change re-renders only the fading frame of the two pages it moves between, never their content.
 */
const TabPage = memo(function TabPage({ role, since, stack, Root, onBack }: TabPageProps) {
  return (
    <TabFade role={role} since={since}>
      <TabContent stack={stack} Root={Root} onBack={onBack} />
    </TabFade>
  );
});

const TabContent = memo(function TabContent({
  stack,
  Root,
  onBack,
}: Omit<TabPageProps, 'role' | 'since'>) {
  const above = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.above,
  );
  const top = above.length - 1;
  return (
    <TabStackContext.Provider value={stack}>
      <View style={[styles.fill, top >= 0 && styles.covered]}>
        <Root onBack={onBack} />
      </View>
      {above.map((page, i) => (
        <View key={i} style={[styles.stacked, i < top && styles.covered]}>
          <ScreenErrorBoundary>{page}</ScreenErrorBoundary>
        </View>
      ))}
    </TabStackContext.Provider>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  fill: { flex: 1 },
  stacked: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  covered: { display: 'none' },
});
