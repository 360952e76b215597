import type { FileResult } from '@/core/network/file_result';
import { useBlocListener } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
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

/**
 * Reacts once to every download the holder finishes: each finished download is a new result,
 * while a state that keeps (or clears) the last one is no new download.
 */
export function useDownloadReaction<S>(bloc: Cubit<S>, select: (state: S) => FileResult | null) {
  useBlocListener(
    bloc,
    (state) => void reactToDownload(select(state)),
    (previous, current) => {
      const result = select(current);
      return result !== null && result !== select(previous);
    },
  );
}
