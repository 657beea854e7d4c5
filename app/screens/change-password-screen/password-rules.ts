/**
 * The new-password rule the app checks before sending: at least 8 characters, an upper-case and a
 * lower-case letter of A to Z, and a digit or one of the listed signs. Other letters do not count.
 */
export function validatePassword(text: string): boolean {
  return text.length >= 8 && /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9$#@!%^&*()]/.test(text);
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  newPassword2: string;
}

/** The save button is offered only for a complete change. */
export function isCompleteChange({ oldPassword, newPassword, newPassword2 }: PasswordChange): boolean {
  return oldPassword !== '' && validatePassword(newPassword) && newPassword2 === newPassword;
}
