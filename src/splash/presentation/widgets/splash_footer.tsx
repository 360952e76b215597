/** The platform footer under the progress bar. */
export function SplashFooter() {
  return null;
}
