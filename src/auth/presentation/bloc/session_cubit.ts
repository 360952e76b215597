/*
 * Mirrors the stored session as a state that screens can watch. The repository is the source: an
 * operation first awaits its use case, and refresh then copies the user and both flags into a new
 * state. Refreshing before the await ends would publish the old session.
 */
import type { AuthRepository, ProfileMap } from '@/auth/domain/repository/auth_repository';
import type { GetProfileUseCase } from '@/auth/domain/usecase/get_profile_use_case';
import type { LogoutUseCase } from '@/auth/domain/usecase/logout_use_case';
import type { SetProfileImageUseCase } from '@/auth/domain/usecase/set_profile_image_use_case';
import { Cubit } from '@/core/state/cubit';

import { SessionState } from './session_state';

/** The app-wide session: whoever changes the stored session calls `refresh` afterwards. */
export class SessionCubit extends Cubit<SessionState> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly getProfile: GetProfileUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly setProfileImageUseCase: SetProfileImageUseCase,
  ) {
    // The initial state is signed out; the refresh right after it puts the stored session in place
    // before the constructor returns.
    super(SessionState.initial);
    this.refresh();
  }

  refresh(): void {
    const { user, isGuest, isLoggedIn } = this.repository;
    this.emit(new SessionState(user, isGuest, isLoggedIn));
  }

  async logout(): Promise<void> {
    await this.logoutUseCase.call();
    this.refresh();
  }

  async setProfileImage(fileName: string): Promise<void> {
    await this.setProfileImageUseCase.call(fileName);
    this.refresh();
  }

  /** The raw profile of the signed-in patient, or none (signed out, guest, or a failed call). */
  async loadProfile(): Promise<ProfileMap | undefined> {
    if (!this.repository.isLoggedIn) return undefined;
    const result = await this.getProfile.call();
    // Comes before the result is looked at, so a failed call refreshes as well.
    this.refresh();
    return result.isLeft ? undefined : result.value;
  }
}
