import { passwordChangeText } from '@/api/auth';

export const PASSWORD_FIELDS = [
  'current_password',
  'new_password',
  'password_confirmation',
] as const;

export type PasswordField = (typeof PASSWORD_FIELDS)[number];
export type PasswordForm = Record<PasswordField, string>;
/** Per field: the message under it, "" once it is valid, absent before it was touched. */
export type PasswordErrors = Partial<Record<PasswordField, string>>;

export const EMPTY_PASSWORD_FORM: PasswordForm = {
  current_password: '',
  new_password: '',
  password_confirmation: '',
};

const MIN_LENGTH = 6;
const length = (text: string) => Array.from(text).length;

/**
 * The message for one field, tested against the form as it is at that moment. Only the
 * field that changed is tested: a later change of the new password leaves the
 * confirmation's message as it was.
 */
export function fieldError(field: PasswordField, form: PasswordForm): string {
  const value = form[field];
  switch (field) {
    case 'current_password':
      return length(value) >= MIN_LENGTH ? '' : 'Current password is required';
    case 'new_password':
      return length(value) >= MIN_LENGTH ? '' : 'Password must be at least 6 characters';
    case 'password_confirmation':
      return value === form.new_password ? '' : 'Passwords must match';
  }
}

const spaced = (field: PasswordField) => field.replace('_', ' ');

/** "current_password" → "Current password". */
export function fieldLabel(field: PasswordField): string {
  const text = spaced(field);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "current_password" → "Enter current password". */
export function fieldPlaceholder(field: PasswordField): string {
  return `Enter ${spaced(field)}`;
}

export function canSubmit(form: PasswordForm, errors: PasswordErrors, busy: boolean): boolean {
  if (busy) return false;
  return PASSWORD_FIELDS.every((field) => form[field] !== '' && !errors[field]);
}

export const CHANGE_FAILED_TEXT = 'Failed to change password';

/** The success notice: the backend's message, or the fixed text when it has none. */
export function successMessage(answer: unknown): string {
  return passwordChangeText(answer) ?? 'Password changed successfully';
}
