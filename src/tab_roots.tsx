import type { TabRootProps, TabRoots } from '@/core/navigation/navigation_control';
import { featureScreen } from '@/feature_screen';

/**
 * The root screen of each tab, in bar order. The shell lives in core and knows no feature, so
 * the screens are named here and handed to it by the route. Each one's code loads on its first
 * show: one line per tab,
 * `featureScreen([features], () => import('...').then((m) => m.Screen))`: the screen's code and
 * its features' registrations arrive together.
 */
export const TAB_ROOTS: TabRoots = [
  featureScreen(['home', 'requests', 'profile'], () =>
    import('@/home/presentation/home_screen_provider').then((m) => m.HomeScreenProvider),
  ),
  featureScreen<TabRootProps>(['bookings'], () =>
    import('@/bookings/presentation/booking_history_screen_provider').then(
      (m) => m.BookingHistoryScreenProvider,
    ),
  ),
  featureScreen<TabRootProps>(['bills'], () =>
    import('@/bills/presentation/my_bills_screen_provider').then((m) => m.MyBillsScreenProvider),
  ),
  featureScreen(['profile'], () =>
    import('@/profile/presentation/profile_screen').then((m) => m.ProfileScreen),
  ),
];
