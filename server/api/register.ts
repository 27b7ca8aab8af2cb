/** Sign-up: a new account with its personal profile, optionally linked to an unowned tag. */
import { invalid, type FieldErrors } from '../http/answers';
import type { RouteGroup } from '../http/routes';
import { hashPassword, newToken } from '../data/passwords';
import type { UserRow } from '../data/types';
import { links, profile } from '../seed';
import { rfNumberEntries } from './auth';
import { profileRecord } from './views';

const REQUIRED = ['first_name', 'last_name', 'email', 'password', 'phonenumber'] as const;
export const MIN_PASSWORD_LENGTH = 6;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerSignup(api: RouteGroup): void {
  api.post('/register', { login: false }, async req => {
    const text = (name: string) => req.text(name) ?? '';
    const errors: FieldErrors = {};
    for (const name of REQUIRED) {
      if (!text(name)) errors[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
    }
    const email = text('email');
    if (email && !EMAIL_SHAPE.test(email)) {
      errors.email = ['The email must be a valid email address.'];
    } else if (email && req.db.users.some(u => u.email.toLowerCase() === email.toLowerCase())) {
      errors.email = ['The email has already been taken.'];
    }
    // The app lets the confirmation differ in letter case only.
    if (email && text('email_confirmation').toLowerCase() !== email.toLowerCase()) {
      errors.email_confirmation = ['The email confirmation does not match.'];
    }
    const password = text('password');
    if (password && password.length < MIN_PASSWORD_LENGTH) {
      errors.password = [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`];
    }
    if (Object.keys(errors).length > 0) invalid(errors);
    const passwordHash = await hashPassword(password);
    // Checked again: another sign-up may have taken the e-mail while the hash was made.
    if (req.db.users.some(u => u.email.toLowerCase() === email.toLowerCase())) {
      invalid({ email: ['The email has already been taken.'] });
    }

    const db = req.db;
    const id = db.nextId++;
    const personal = profile(id, db.nextId++, 'Personal', 'Personal', {
      first_name: text('first_name'),
      last_name: text('last_name'),
      email,
      phonenumber: text('phonenumber'),
    });
    const rows = links('Personal', db.nextId, {});
    db.nextId += rows.length;
    const user: UserRow = {
      id,
      email,
      passwordHash,
      user_type: 'individual',
      additionalProfile: 0,
      defaultprofile: 'Personal',
      profiles: { Personal: personal },
      links: rows,
    };
    db.users.push(user);

    // A tag someone else owns, or one the service never sold, is left as it is.
    const rfnumber = text('rfnumber').toUpperCase();
    const tag = rfnumber ? db.tags.find(t => t.rfnumber === rfnumber) : undefined;
    if (tag && tag.ownerId === null) {
      tag.ownerId = id;
      personal.rfnumber = tag.rfnumber;
    }

    const token = newToken();
    db.sessions.set(token, id);
    return {
      status: true,
      message: 'User registered successfully',
      token,
      userData: { ...profileRecord(personal), defaultprofile: user.defaultprofile },
      rfnumber: rfNumberEntries(user, db),
      user_type: user.user_type,
      additionalProfile: user.additionalProfile,
    };
  });
}
