import type { FileResult } from '@/core/network/file_result';
import { AppToast } from '@/core/widgets/app_toast';
import { openDownloadedFile } from '@/core/widgets/open_downloaded_file';

/**
 * Opens a finished download, or shows its failure. The failure itself goes to the toast, so
 * only a failure the server-error dialog really took stays silent.
 */
export async function reactToDownload(result: FileResult | null): Promise<void> {
  if (!result) return;
  if (result.path !== null) {
    const problem = await openDownloadedFile(result.path);
    if (problem !== undefined) AppToast.error(problem);
    return;
  }
  if (result.failure) AppToast.error(result.failure);
}
