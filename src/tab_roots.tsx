import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { TabRootProps, TabRoots } from '@/core/navigation/navigation_control';
import { ProfileScreen } from '@/profile/presentation/profile_screen';

/**
 * The root screen of each tab, in bar order. The shell lives in core and knows no feature, so
 * the screens are named here and handed to it by the route.
 */
export const TAB_ROOTS: TabRoots = [
  lazyScreen(() =>
    import('@/home/presentation/home_screen_provider').then((m) => m.HomeScreenProvider),
  ),
  lazyScreen<TabRootProps>(() =>
    import('@/bookings/presentation/booking_history_screen_provider').then(
      (m) => m.BookingHistoryScreenProvider,
    ),
  ),
  lazyScreen<TabRootProps>(() =>
    import('@/bills/presentation/my_bills_screen_provider').then((m) => m.MyBillsScreenProvider),
  ),
  function ProfileTab({ onBack }: TabRootProps) {
    return <ProfileScreen onBack={onBack} />;
  },
];
