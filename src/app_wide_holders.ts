import { AppConfigCubit } from '@/app_config/presentation/bloc/app_config_cubit';
import { SessionCubit } from '@/auth/presentation/bloc/session_cubit';
import { SelectedBranchCubit } from '@/branch/presentation/bloc/selected_branch_cubit';
import type { Token } from '@/core/di/service_locator';
import type { Cubit } from '@/core/state/cubit';
import { FamilyActionsCubit } from '@/family/presentation/bloc/family_actions_cubit';
import { FamilyMembersCubit } from '@/family/presentation/bloc/family_members_cubit';

/**
 * The app-wide state holders, outermost first; each is a registry single that the root
 * provides to every screen and never closes. Features add theirs as they are built.
 */
// Each holder has its own state type; the root only provides them.
export const APP_WIDE_HOLDERS: Token<Cubit<any>>[] = [
  AppConfigCubit,
  SessionCubit,
  SelectedBranchCubit,
  FamilyMembersCubit,
  FamilyActionsCubit,
];
