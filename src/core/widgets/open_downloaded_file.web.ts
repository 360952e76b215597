import { savedBlob } from '@/core/network/saved_files.web';

export const NO_VIEWER = 'File saved, but no app was found to open it.';

/** Hands the saved Blob to the browser, which shows or stores it. */
export async function openDownloadedFile(path: string): Promise<string | undefined> {
  try {
    const blob = savedBlob(path);
    if (!blob || typeof document === 'undefined') return NO_VIEWER;
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Leave the browser time to start the save before the URL goes away.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return undefined;
  } catch {
    return NO_VIEWER;
  }
}
