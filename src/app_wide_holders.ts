import { AppConfigCubit } from '@/app_config/presentation/bloc/app_config_cubit';
import { SessionCubit } from '@/auth/presentation/bloc/session_cubit';
import { SelectedBranchCubit } from '@/branch/presentation/bloc/selected_branch_cubit';
import type { Token } from '@/core/di/service_locator';
import type { AnyCubit } from '@/core/state/cubit';
import { FamilyActionsCubit } from '@/family/presentation/bloc/family_actions_cubit';
import { FamilyMembersCubit } from '@/family/presentation/bloc/family_members_cubit';
import { CartCubit } from '@/requests/presentation/bloc/cart_cubit';

/**
 * The app-wide state holders, outermost first; each is a registry single that the root
 * provides to every screen and never closes. Features add theirs as they are built.
 */
export const APP_WIDE_HOLDERS: Token<AnyCubit>[] = [
  AppConfigCubit,
  SessionCubit,
  SelectedBranchCubit,
  CartCubit,
  FamilyMembersCubit,
  FamilyActionsCubit,
];
