import React from 'react';

import type { TabRootProps, TabRoots } from '@/core/navigation/navigation_control';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { TabRootPlaceholder } from '@/core/navigation/navigation_control_placeholder';
import { ProfileScreen } from '@/profile/presentation/profile_screen';

/**
 * The root screen of each tab, in bar order. The shell lives in core and knows no feature, so
 * the screens are named here and handed to it by the route.
 */
export const TAB_ROOTS: TabRoots = [
  lazyScreen(() =>
    import('@/home/presentation/home_screen_provider').then((m) => m.HomeScreenProvider),
  ),
  function BookingsTab({ onBack }: TabRootProps) {
    return <TabRootPlaceholder title="Bookings" icon="calendar-month-outline" onBack={onBack} />;
  },
  function MyBillTab({ onBack }: TabRootProps) {
    return <TabRootPlaceholder title="My Bill" icon="file-document-outline" onBack={onBack} />;
  },
  function ProfileTab({ onBack }: TabRootProps) {
    return <ProfileScreen onBack={onBack} />;
  },
];
