/*
 * Records the photo by its file name through the repository; no image data passes here.
 */
import type { AuthRepository } from '../repository/auth_repository';

export class SetProfileImageUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(fileName: string): Promise<void> {
    return this.repository.setProfileImage(fileName);
  }
}
