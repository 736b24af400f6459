import * as yup from 'yup';

export interface PasswordRule {
  message: string;
  test: (password: string) => boolean;
}

/** The rules every new password meets, in the order their messages are shown. */
export const passwordRules: readonly PasswordRule[] = [
  { message: 'Password is required', test: (p) => p.length > 0 },
  {
    message: 'must contain at least 1 uppercase alphabetical character',
    test: (p) => /[A-Z]/.test(p),
  },
  { message: 'must contain at least 1 number', test: (p) => /[0-9]/.test(p) },
  { message: 'must contain a special character', test: (p) => /[!@#$%^&]/.test(p) },
  // `length` counts 16-bit units, so a character outside the basic plane counts twice.
  { message: 'must be 8 characters or longer', test: (p) => p.length >= 8 },
];

/** The message of the first rule the password fails, or null when it meets them all. */
export function firstFailedRule(password: string): string | null {
  return passwordRules.find((rule) => !rule.test(password))?.message ?? null;
}

/** How many of the four character rules (all but "required") the password meets: 0 to 4. */
export function passwordStrength(password: string): number {
  if (!password) return 0;
  return passwordRules.slice(1).filter((rule) => rule.test(password)).length;
}

/** The new-password field's schema: the first failing rule's message. */
export const newPasswordSchema = yup
  .string()
  .default('')
  .test('password-rules', (value, context) => {
    const failed = firstFailedRule(value ?? '');
    return failed === null ? true : context.createError({ message: failed });
  });
