export const REGISTER_FIELDS = [
  'fullname',
  'username',
  'email',
  'phone_number',
  'password',
  'confirm_password',
] as const;

export type RegisterField = (typeof REGISTER_FIELDS)[number];
export type RegisterForm = Record<RegisterField, string>;

export const emptyRegisterForm = (): RegisterForm => ({
  fullname: '',
  username: '',
  email: '',
  phone_number: '',
  password: '',
  confirm_password: '',
});

/** "phone_number" → "Phone Number": the first underscore becomes a space, every word capitalised. */
export function placeholderOf(field: RegisterField): string {
  return field
    .replace('_', ' ')
    .replace(/(^|\s)(\S)/g, (_m, space, first) => space + first.toUpperCase());
}

export const PHONE_MAX_TYPED = 15;

// The WHATWG form rule for e-mail addresses, with a dot required in the domain as the backend asks.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

/** What the user typed, as the form keeps it. */
export function normaliseInput(field: RegisterField, text: string): string {
  if (field === 'username') return text.replace(/\s/g, '').toLowerCase();
  if (field === 'phone_number' && text.startsWith('0')) return '62' + text.slice(1);
  return text;
}

/** The first rule of the field that the value breaks, or "" when it keeps them all. */
export function fieldError(field: RegisterField, value: string, form: RegisterForm): string {
  switch (field) {
    case 'fullname':
      return value.length >= 1 ? '' : 'Full name is required';
    case 'username':
      if (!/^[a-z0-9.]+$/.test(value))
        return 'Username must only contain lowercase letters, numbers, and periods';
      return value.length >= 6 ? '' : 'Username must be at least 6 characters';
    case 'email':
      return EMAIL.test(value) ? '' : 'Must be a valid email';
    case 'phone_number':
      if (!/^62[0-9]+$/.test(value)) return 'Phone number must start with 62';
      if (value.length < 11) return 'Phone number must be at least 11 characters';
      // The message's 13 is the system's own text; the limit itself is 15.
      return value.length <= 15 ? '' : 'Phone number must be at most 13 characters';
    case 'password':
      return value.length >= 6 ? '' : 'Password must be at least 6 characters';
    case 'confirm_password':
      return value === form.password ? '' : 'Passwords must match';
  }
}

/** The record the backend takes, under its own names. */
export function registrationRecord(form: RegisterForm) {
  return {
    name: form.fullname,
    username: form.username,
    email: form.email,
    phone: form.phone_number,
    password: form.password,
    password_confirmation: form.confirm_password,
  };
}
