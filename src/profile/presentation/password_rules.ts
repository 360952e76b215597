/** The first rule the new password breaks, or none. Lengths count UTF-16 units. */
export function strengthError(password: string): string | undefined {
  if (password.length < 8) return 'New password must be at least 8 characters.';
  if (!/[a-z]/.test(password)) return 'New password needs a lowercase letter.';
  if (!/[A-Z]/.test(password)) return 'New password needs an uppercase letter.';
  if (!/[0-9]/.test(password)) return 'New password needs a number.';
  if (!/[^A-Za-z0-9]/.test(password)) return 'New password needs a special character.';
  return undefined;
}

/** What stops a password change before it is sent, or none. Nothing is trimmed. */
export function changePasswordError(
  current: string,
  next: string,
  confirm: string,
): string | undefined {
  if (current.length === 0 || next.length === 0 || confirm.length === 0) {
    return 'Please fill all fields.';
  }
  return strengthError(next) ?? (next !== confirm ? 'New passwords do not match.' : undefined);
}
