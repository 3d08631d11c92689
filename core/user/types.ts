// Records that the sign-in and account requests carry to and from the shop API.
import type * as Wire from '@/contract/user';

/** The customer record as the sign-in answers give it; stored whole. */
export interface User extends Wire.User {
  [field: string]: unknown;
}

/** The answer of "auth/login", "auth/register" and "user/update". */
export interface AuthResponse extends Omit<Wire.AuthAnswer, 'userData' | 'token'> {
  userData: User;
  token: Wire.AuthAnswer['token'] & { [field: string]: unknown };
  [field: string]: unknown;
}

/** The server's validation answer: form field name → message texts. */
export type FieldErrors = Record<string, string[]>;

/** What a failed password recovery leaves for its form. */
export interface PasswordRecoveryError {
  error: FieldErrors | null;
  message: string;
}

// The bodies below are the forms' own, narrower than what the server takes; extending the
// contract's bodies keeps every field they send one the server knows by that type.

export interface LoginCredentials extends Wire.LoginBody {
  email: string;
  password: string;
}

/** The body of the full registration (`Register`) or the short one (`PersonalData`, `isSimple`). */
export interface RegistrationData extends Wire.RegisterBody {
  name?: string;
  last_name?: string;
  email?: string;
  phone?: string | null;
  date_of_birth?: string;
  password?: string;
  password_confirmation?: string;
  instagram?: string;
  /** Sent as the `simple_register` query, not in the body. */
  isSimple?: boolean;
}

/** The body of the profile update; the passwords only when the customer typed them. */
export interface ProfileUpdateData extends Wire.ProfileUpdateBody {
  name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  birthday?: string;
  password?: string;
  password_confirmation?: string;
}
