// Records that the sign-in and account requests carry to and from the shop API.
import type * as Wire from '../../contract/user';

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

export interface LoginCredentials {
  email: string;
  password: string;
}

/** The body of the full registration (`Register`) or the short one (`PersonalData`, `isSimple`). */
export interface RegistrationData {
  name?: string;
  last_name?: string;
  email?: string;
  phone?: string | null;
  date_of_birth?: string;
  password?: string;
  password_confirmation?: string;
  instagram?: string;
  isSimple?: boolean;
}

/** The body of the profile update; the passwords only when the customer typed them. */
export interface ProfileUpdateData {
  name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  birthday?: string;
  password?: string;
  password_confirmation?: string;
}
