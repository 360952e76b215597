export interface SplashSession {
  isLoggedIn: boolean;
  isGuest: boolean;
}

export interface SplashDecision {
  location: '/updateRequired' | '/navigationControl' | '/';
  reloadProfile: boolean;
}

/** An outdated app goes nowhere but the update screen; then the stored session decides. */
export function splashDecision(updateRequired: boolean, session: SplashSession): SplashDecision {
  if (updateRequired) return { location: '/updateRequired', reloadProfile: false };
  if (session.isLoggedIn) return { location: '/navigationControl', reloadProfile: true };
  if (session.isGuest) return { location: '/navigationControl', reloadProfile: false };
  return { location: '/', reloadProfile: false };
}

export interface SplashStart {
  loadConfig(): Promise<void>;
  playAnimation(): Promise<void>;
  /** Read once both have finished. */
  isUpdateRequired(): boolean;
  readSession(): SplashSession;
  isMounted(): boolean;
  go(location: string): void;
  reloadProfile(): void;
}

/** Starts the configuration load and the animation together and routes once both are done. */
export async function runSplashStart(start: SplashStart): Promise<void> {
  // The load never fails by contract; should it throw anyway, the splash must still move on.
  const config = start.loadConfig().catch(() => undefined);
  const animation = start.playAnimation();
  await Promise.all([config, animation]);
  if (!start.isMounted()) return;
  const decision = splashDecision(start.isUpdateRequired(), start.readSession());
  start.go(decision.location);
  if (decision.reloadProfile) start.reloadProfile();
}
