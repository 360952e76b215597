/** The pure rules of the code screen: titles, number format, countdown, clipboard and passwords. */

export const RESEND_SECONDS = 120;

export function otpTitle(isForgotPassword: boolean, isSignup: boolean): string {
  if (isForgotPassword) return 'Reset Password';
  if (isSignup) return 'Register';
  return 'Verify Mobile';
}

/** "+91 " and two groups of five for a ten-character number; anything else unchanged. */
export function formattedMobile(mobile: string): string {
  if (mobile.length !== 10) return mobile;
  return `+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}`;
}

/**
 * Seconds until a new code may be asked for, from the real time since the countdown started:
 * timers stop while the app is in the background, the clock does not.
 */
export function secondsLeft(startedAt: number, now: number): number {
  const elapsed = Math.floor(Math.max(0, now - startedAt) / 1000);
  return Math.max(0, RESEND_SECONDS - elapsed);
}

/** "Resend in 1:05". */
export function resendText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `Resend in ${minutes}:${String(rest).padStart(2, '0')}`;
}

/** The first six digits standing alone in a copied text (not glued to letters, digits or "_"). */
export function codeFromText(text: string): string | undefined {
  return /\b\d{6}\b/.exec(text)?.[0];
}

/** Only digits, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

export interface PasswordRule {
  label: string;
  met: boolean;
}

export function passwordRules(password: string, confirmation: string): PasswordRule[] {
  return [
    { label: 'At least 8 characters', met: password.length >= 8 },
    { label: 'One lowercase letter (a-z)', met: /[a-z]/.test(password) },
    { label: 'One uppercase letter (A-Z)', met: /[A-Z]/.test(password) },
    { label: 'One number (0-9)', met: /[0-9]/.test(password) },
    { label: 'One special character (!@#$...)', met: /[^A-Za-z0-9]/.test(password) },
    { label: 'Both passwords match', met: password !== '' && password === confirmation },
  ];
}

/** The warning naming the first broken rule, or none when all are met. */
export function passwordWarning(rules: PasswordRule[]): string | undefined {
  const first = rules.find((r) => !r.met);
  if (!first) return undefined;
  return `Password needs : ${first.label[0].toLowerCase()}${first.label.slice(1)}.`;
}
