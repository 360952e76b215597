import { UnauthorizedFailure } from '@/core/error/failures';
import { AppToast } from '@/core/widgets/app_toast';
import { sl } from '@/core/di/sl';
import { deletePhotoFile } from '@/core/platform/photo_files';
import { UploadProfileImageUseCase } from '@/profile/domain/usecase/upload_profile_image_use_case';

/**
 * Sends a cropped photo (a member's with `memberId`, else the user's own) and reports the
 * outcome in toasts. The file is deleted afterwards whatever happened. Gives the stored file
 * name, or nothing when the upload failed.
 */
export async function uploadProfilePhoto(
  path: string,
  memberId?: string,
): Promise<string | undefined> {
  AppToast.info('Uploading photo...');
  let result;
  try {
    // Its registration comes with the profile's code, which a screen of another feature may not
    // have fetched yet.
    if (!sl.isRegistered(UploadProfileImageUseCase)) await sl.loadFeatures('profile');
    result = await sl.get(UploadProfileImageUseCase).call(path, memberId);
  } catch {
    AppToast.error('Unable to connect. Please check your internet connection.');
    return undefined;
  } finally {
    deletePhotoFile(path);
  }
  if (result.isLeft) {
    // An expired session raises its own warning; a refused guest action has no text.
    if (!(result.value instanceof UnauthorizedFailure)) AppToast.error(result.value);
    return undefined;
  }
  AppToast.success(result.value.message);
  return result.value.fileName;
}
