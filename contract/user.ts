// The customer's account: sign-in, registration, the profile update and their answers.
import { Type, type Static } from '@sinclair/typebox';

import { Nullable, Open, OrNull } from './common';

const text = () => Type.Optional(Nullable(Type.String()));

/** The customer record as the sign-in answers give it. */
export const User = Open({
  id: Type.Optional(Type.Number()),
  name: text(),
  last_name: text(),
  email: text(),
  phone: text(),
  birthday: text(),
  /** A professional customer (true, or 1 from older records). */
  is_salon: Type.Optional(Nullable(Type.Union([Type.Boolean(), Type.Number()]))),
});
export type User = Static<typeof User>;

/** The answer of sign-in, registration and the profile update. */
export const AuthAnswer = Open({
  userData: User,
  token: Open({ accessToken: Type.String() }),
});
export type AuthAnswer = Static<typeof AuthAnswer>;

/** What actions without a record answer: a flag and a text to show. */
export const Notice = Open({ status: Type.Boolean(), message: Type.String() });
export type Notice = Static<typeof Notice>;

// Bodies: every field a text or null; the rules of each live with the server's checks.

const field = () => Type.Optional(OrNull(['string'], { maxLength: 300 }));

export const LoginBody = Type.Object({
  email: field(),
  password: field(),
  phone: field(),
  /** "phone" for the sign-in with a checked phone, else by e-mail and password. */
  auth_method: field(),
});
export type LoginBody = Static<typeof LoginBody>;

export const RegisterQuery = Type.Object({
  /** "true" or "1" for the short registration by a checked phone. */
  simple_register: Type.Optional(Type.String({ maxLength: 10 })),
});
export type RegisterQuery = Static<typeof RegisterQuery>;

export const RegisterBody = Type.Object({
  name: field(),
  last_name: field(),
  email: field(),
  phone: field(),
  date_of_birth: field(),
  password: field(),
  password_confirmation: field(),
  instagram: field(),
});
export type RegisterBody = Static<typeof RegisterBody>;

export const PasswordRecoveryBody = Type.Object({ email: field() });
export type PasswordRecoveryBody = Static<typeof PasswordRecoveryBody>;

export const ProfileUpdateBody = Type.Object({
  name: field(),
  last_name: field(),
  email: field(),
  phone: field(),
  birthday: field(),
  password: field(),
  password_confirmation: field(),
});
export type ProfileUpdateBody = Static<typeof ProfileUpdateBody>;

// The phone sign-in's code by SMS.

export const SmsSendBody = Type.Object({
  phone: Type.String({ maxLength: 32 }),
  ip_address: Type.Optional(OrNull(['string'], { maxLength: 64 })),
});
export type SmsSendBody = Static<typeof SmsSendBody>;

export const SmsCheckBody = Type.Object({
  phone: Type.String({ maxLength: 32 }),
  code: Type.String({ maxLength: 8 }),
});
export type SmsCheckBody = Static<typeof SmsCheckBody>;
