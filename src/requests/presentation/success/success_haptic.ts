import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** One medium tap of the phone's vibration motor; a phone without one stays still. */
export function successImpact(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
}
