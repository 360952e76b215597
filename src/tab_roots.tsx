import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { TabRootProps, TabRoots } from '@/core/navigation/navigation_control';
import { TabRootPlaceholder } from '@/core/navigation/navigation_control_placeholder';
import { ProfileScreen } from '@/profile/presentation/profile_screen';

/**
 * The root screen of each tab, in bar order. The shell lives in core and knows no feature, so
 * the screens are named here and handed to it by the route.
 */
export const TAB_ROOTS: TabRoots = [
  function HomeTab() {
    return <TabRootPlaceholder title="Home" icon="home-outline" />;
  },
  lazyScreen<TabRootProps>(() =>
    import('@/bookings/presentation/booking_history_screen_provider').then(
      (m) => m.BookingHistoryScreenProvider,
    ),
  ),
  function MyBillTab({ onBack }: TabRootProps) {
    return <TabRootPlaceholder title="My Bill" icon="file-document-outline" onBack={onBack} />;
  },
  function ProfileTab({ onBack }: TabRootProps) {
    return <ProfileScreen onBack={onBack} />;
  },
];
