import type { TabRoots } from '@/core/navigation/navigation_control';
import { featureScreen } from '@/feature_screen';

/**
 * The root screen of each tab, in bar order. The shell lives in core and knows no feature, so
 * the screens are named here and handed to it by the route. Each one's code loads on its first
 * show, together with its feature's registrations: one line per tab,
 * `featureScreen('feature', (m) => m.Screen)`.
 */
export const TAB_ROOTS: TabRoots = [
  featureScreen('home', (m) => m.HomeScreenProvider, ['requests']),
  featureScreen('bookings', (m) => m.BookingHistoryScreenProvider),
  featureScreen('bills', (m) => m.MyBillsScreenProvider),
  featureScreen('profile', (m) => m.ProfileScreen),
];
