// Sign-in, registration, account data, help links, home and project configuration.
import type { Api } from '../server';
import { fail, ok, optInt, optText, reqInt, reqText, type Input } from '../http';
import type { State } from '../state';
import type { User } from '../seed';
import { DAYS, dayOf, longDate, officeClock, weekday } from '../dates';
import { accountDetail, sessionUser } from './views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HELP_NUMBER = '6281119876543';

export function accountRoutes(api: Api, state: State) {
  // Matches the trimmed, lowercased login against username or email. Users whose password is null
  // are passed over, so team members from the seed look unknown here until they have one.
  const findLogin = (login: string) => {
    const l = login.trim().toLowerCase();
    return state.db.users.find(
      (u) => u.password !== null && (u.username.toLowerCase() === l || u.email.toLowerCase() === l),
    );
  };

  api.post(
    'auth/login',
    ({ input }) => {
      // The login may arrive under either key; username_email wins when both are sent.
      const login = optText(input, 'username_email', 255) ?? optText(input, 'email', 255);
      const password = typeof input.password === 'string' ? input.password : '';
      if (!login || !password) fail(422, 'Invalid username or password');
      const user = findLogin(login!);
      // An unknown login and a wrong password get the same reply, so the caller cannot tell which
      // one was wrong. The lines below rely on fail not returning.
      if (!user || user.password !== password) fail(422, 'Invalid username or password');
      // Comes after the password check, so the inactive state is told only to someone who gave the
      // right password.
      if (!user!.active) fail(422, 'Your account is inactive, please contact your supervisor.');
      const deviceId = optText(input, 'device_id', 255);
      // A device id that is sent replaces the stored one; a sign-in without it leaves the old
      // value in place.
      if (deviceId) user!.device_id = deviceId;
      const token = state.issueToken(user!);
      return ok(
        {
          authorization: { token, type: 'Bearer', expires_in: 60 * 60 * 24 * 30 },
          user: sessionUser(state, user!),
          menu: user!.menu ?? [],
        },
        'Login successful',
      );
    },
    { public: true },
  );

  api.post('auth/logout', ({ req }) => {
    // Removes the scheme word in any letter case and drops just this token; other tokens issued to
    // the same user stay in the map.
    const token = req.headers.authorization?.replace(/^Bearer\s+/i, '').trim();
    if (token) state.tokens.delete(token);
    return ok({ message: 'Successfully signed out' }, 'Successfully signed out');
  });

  // Shared by the two registration routes. All checks run before the record is built, so a refused
  // request takes no id and stores nothing, and the first rule broken decides the message.
  const register = (input: Input) => {
    const name = reqText(input, 'name', 100).trim();
    const username = reqText(input, 'username', 50);
    const email = reqText(input, 'email', 100);
    const phone = reqText(input, 'phone', 15);
    const password = reqText(input, 'password', 100);
    if (!/^[a-z0-9.]{6,}$/.test(username))
      fail(
        422,
        'The username must be at least 6 characters of lowercase letters, numbers and periods.',
      );
    if (!EMAIL.test(email)) fail(422, 'The email must be a valid email address.');
    // The 62 prefix plus 9 to 13 digits gives the 11 to 15 digits named in the message, which fits
    // the limit of 15 passed to reqText.
    if (!/^62\d{9,13}$/.test(phone))
      fail(422, 'The phone must start with 62 and have 11 to 15 digits.');
    if (password.length < 6) fail(422, 'The password must be at least 6 characters.');
    if (input.password_confirmation !== password)
      fail(422, 'The password confirmation does not match.');
    // Plain equality is enough here because the pattern above admits lowercase only; emails may be
    // mixed case, so the next check folds both sides.
    if (state.db.users.some((u) => u.username === username))
      fail(422, 'The username has already been taken.');
    if (state.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
      fail(422, 'The email has already been taken.');
    // The demo employee serves as the pattern: project, team leader, level, role, region and
    // active flag are copied from the current record, which puts the newcomer in the supervisor's
    // team. The spread is shallow, so payroll and menu are given fresh values; a shared payroll
    // object would let one user's account edit change the other's. User 101 has to exist.
    const template = state.user(101)!;
    const user: User = {
      ...template,
      id: state.nextId('users', state.db.users),
      username,
      email,
      name,
      phone,
      password,
      nik: '',
      device_id: '',
      place_of_birth: '',
      date_of_birth: '',
      national_identity_number: '',
      passport_number: '',
      blood_type: '',
      marital_status: '',
      gender: '',
      payroll: null,
      menu: [],
      created_date: longDate(state.today),
    };
    state.db.users.push(user);
    return ok({ id: user.id, username, email }, 'User registered successfully, please sign in');
  };
  api.post('auth/registration', ({ input }) => register(input), { public: true });
  api.post('register', ({ input }) => register(input), { public: true });

  api.post(
    'auth/forgot-password/send-request',
    ({ input }) => {
      const email = reqText(input, 'email', 255).trim();
      if (!EMAIL.test(email)) fail(422, 'The email must be a valid email address.');
      if (!state.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
        fail(422, "We can't find a user with that email address.");
      return ok(null, 'Password reset link sent to your email.');
    },
    { public: true },
  );

  api.get('employee/account/detail', ({ user }) => ok(accountDetail(state, user)));

  api.post('employee/account/submit', ({ user, input }) => {
    // Reads one optional field with three outcomes: undefined when it was not sent (keep the
    // stored value), '' when it was null (clear it), otherwise the text. Numbers are accepted and
    // turned into text before the length is measured.
    const text = (k: string, max = 100) => {
      const v = input[k];
      if (v === undefined) return undefined;
      if (v === null) return '';
      if (typeof v !== 'string' && typeof v !== 'number')
        fail(422, `The ${k.replace(/_/g, ' ')} must be text.`);
      if (String(v).length > max)
        fail(422, `The ${k.replace(/_/g, ' ')} may not be greater than ${max} characters.`);
      return String(v);
    };
    const name = text('name');
    if (name !== undefined && name.trim() === '') fail(422, 'The name field is required.');
    const email = text('email');
    // An empty email fails the pattern, so unlike the phone below it can be changed but not
    // cleared.
    if (email !== undefined && !EMAIL.test(email))
      fail(422, 'The email must be a valid email address.');
    const phone = text('phone', 15);
    if (phone && !/^\+?\d{8,15}$/.test(phone))
      fail(422, 'The phone must be a number of 8 to 15 digits.');
    // The user's own record is left out of the search, so sending the unchanged email back is
    // accepted.
    if (
      email &&
      state.db.users.some((u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase())
    )
      fail(422, 'The email has already been taken.');
    const dob = text('date_of_birth', 20);
    if (dob && !/^\d{4}-\d{2}-\d{2}$/.test(dob))
      fail(422, 'The date of birth must be a date (YYYY-MM-DD).');
    // An empty value passes and clears the field; anything else has to equal one of the allowed
    // words, letter case included.
    const choice = (k: string, allowed: string[]) => {
      const v = text(k);
      if (v && !allowed.includes(v))
        fail(422, `The ${k.replace(/_/g, ' ')} must be one of ${allowed.join(', ')}.`);
      return v;
    };
    const gender = choice('gender', ['Male', 'Female']);
    const blood = choice('blood_type', ['A', 'B', 'O', 'AB']);
    const marital = choice('marital_status', ['Married', 'Single']);
    let bankId: number | null | undefined;
    if (input.bank_id !== undefined) {
      // Three states again: undefined leaves the bank alone, null or '' removes it, and a number
      // has to be the id of a known bank.
      bankId = input.bank_id === null || input.bank_id === '' ? null : optInt(input, 'bank_id')!;
      if (bankId !== null && !state.db.banks.some((b) => b.id === bankId))
        fail(422, 'The selected bank is invalid.');
    }
    // Every field is read, and may be refused, before anything is stored.
    const others = (['place_of_birth', 'national_identity_number', 'passport_number'] as const).map(
      (k) => [k, text(k, 50)] as const,
    );
    const payrollKeys = [
      'bpjs_ketenagakerjaan',
      'bpjs_kesehatan',
      'npwp',
      'bank_account',
      'bank_account_holder',
    ] as const;
    const payrollTexts = payrollKeys.map((k) => [k, text(k, 50)] as const);
    // Writes to the live user record, skipping undefined, which is how a request with just a few
    // fields leaves the rest untouched.
    const set = <K extends keyof User>(k: K, v: User[K] | undefined) => {
      if (v !== undefined) user[k] = v;
    };
    set('name', name?.trim());
    set('email', email);
    set('phone', phone);
    set('date_of_birth', dob);
    set('gender', gender);
    set('blood_type', blood);
    set('marital_status', marital);
    for (const [k, v] of others) set(k, v);
    // The payroll record is created on the first request that carries a payroll field; a plain
    // profile edit leaves it null.
    if (bankId !== undefined || payrollKeys.some((k) => input[k] !== undefined)) {
      user.payroll ??= {
        bpjs_ketenagakerjaan: '',
        bpjs_kesehatan: '',
        npwp: '',
        bank_id: null,
        bank_account: '',
        bank_account_holder: '',
      };
      for (const [k, v] of payrollTexts) if (v !== undefined) user.payroll[k] = v;
      if (bankId !== undefined) user.payroll.bank_id = bankId;
    }
    return ok(accountDetail(state, user), 'User updated successfully');
  });

  api.post('employee/account/change-password', ({ user, input }) => {
    const current = typeof input.current_password === 'string' ? input.current_password : '';
    const next = typeof input.new_password === 'string' ? input.new_password : '';
    if (!current) fail(422, 'The current password field is required.');
    if (user.password !== current) fail(422, 'Current password is wrong');
    if (next.length < 6) fail(422, 'The new password must be at least 6 characters.');
    if (input.password_confirmation !== next)
      fail(422, 'The password confirmation does not match.');
    const id = optInt(input, 'id');
    // The id is optional: a missing one, 0 and the user's own all pass, and the password changed
    // is that of the signed-in user in each case.
    if (id !== undefined && id !== 0 && id !== user.id)
      fail(422, 'You can only change your own password.');
    user.password = next;
    return ok(null, 'Password changed successfully');
  });

  api.get('bank/get', () => ok(state.db.banks));

  api.get(
    'whatsapp/help/login',
    () =>
      ok(
        `https://wa.me/${HELP_NUMBER}?text=${encodeURIComponent('Halo Admin Kirvan, saya butuh bantuan untuk login.')}`,
      ),
    { public: true },
  );

  api.get('whatsapp/help/home', ({ input, user }) => {
    const id = reqInt(input, 'user');
    const who = state.user(id);
    if (!who) fail(422, 'Unknown user.');
    if (who!.id !== user.id) fail(422, 'You can only ask for your own help link.');
    return ok(
      `https://wa.me/${HELP_NUMBER}?text=${encodeURIComponent(`Halo Admin Kirvan, saya ${who!.name} (${who!.username}) butuh bantuan.`)}`,
    );
  });

  api.get('employee/home', ({ user }) => {
    // Read once, so that the greeting, weekday and date describe the same moment even when the
    // request falls around midnight.
    const now = state.now();
    const today = dayOf(now);
    // The greeting changes at 11, 15 and 19 o'clock: hour 14 still gives Good Afternoon, hour 15
    // gives Good Evening, and the hours after midnight count as morning.
    const h = officeClock(now).hour;
    return ok({
      user_name: user.name,
      sayCurrentTime:
        h < 11
          ? 'Good Morning'
          : h < 15
            ? 'Good Afternoon'
            : h < 19
              ? 'Good Evening'
              : 'Good Night',
      current_day: DAYS[weekday(today)],
      current_date: longDate(today),
      android_version: '1.0.0',
    });
  });

  api.get('project/get', ({ input, user }) => {
    const id = reqInt(input, 'id');
    const project = state.db.projects.find((p) => p.id === id);
    if (!project) fail(404, 'Project not found');
    // Members see their own project, while a supervisor may read any of them.
    if (project!.id !== user.project_id && !user.supervisor)
      fail(422, 'You are not a member of this project.');
    return ok({
      id: project!.id,
      name: project!.name,
      company: project!.company,
      ...project!.config,
    });
  });

  api.get('employee/activity-log', () => ok(state.db.activities));
}
