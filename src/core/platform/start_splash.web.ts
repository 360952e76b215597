// The web's splash is markup in index.html, painted before the script arrives.
const SPLASH_ID = 'start-splash';

export function holdStartSplash(): void {}

/** Removes the page's splash once the app has drawn its first screen beneath it. */
export function hideStartSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
}
