export interface PasswordRecord {
  oldPassword: string;
  newPassword1: string;
  newPassword2: string;
}

/** At least 10 characters, an uppercase A-Z, and a digit or a symbol (anything but a letter, digit or "_"). */
export function validatePassword(password: string): boolean {
  return Array.from(password).length >= 10 && /[A-Z]/.test(password) && /[0-9]|[^A-Za-z0-9_]/.test(password);
}

export function validatePasswordsMatch(first: string, second: string): boolean {
  return first === second;
}

export interface PasswordChecks {
  validPassword: boolean;
  passwordsMatch: boolean;
  valid: boolean;
}

export function checkPasswords({ newPassword1, newPassword2 }: PasswordRecord): PasswordChecks {
  const validPassword = validatePassword(newPassword1);
  const passwordsMatch = validatePasswordsMatch(newPassword1, newPassword2);
  return { validPassword, passwordsMatch, valid: validPassword && passwordsMatch };
}
