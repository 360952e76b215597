import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { TabRootProps, TabRoots } from '@/core/navigation/navigation_control';

/**
 * The root screen of each tab, in bar order. The shell lives in core and knows no feature, so
 * the screens are named here and handed to it by the route. Each one's code loads on its first
 * show: one line per tab, `lazyScreen(() => import('...').then((m) => m.Screen))`.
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
  lazyScreen(() => import('@/profile/presentation/profile_screen').then((m) => m.ProfileScreen)),
];
