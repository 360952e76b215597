import { externalUrlOf } from './external_url';

/**
 * Opens the link in a new browser tab that cannot reach back into the app. The tab is opened
 * blank first, so a blocked pop-up reports false (a "noopener" open always returns null).
 */
export async function openExternalUrl(link: string): Promise<boolean> {
  const url = externalUrlOf(link);
  if (!url || typeof window === 'undefined') return false;
  const tab = window.open('', '_blank');
  if (!tab) return false;
  try {
    tab.opener = null;
    tab.location.href = url;
    return true;
  } catch {
    tab.close();
    return false;
  }
}
