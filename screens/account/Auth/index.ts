export { Auth } from './Auth';
export type { AuthParams } from './Auth';
export type { RegistrationForm } from './Register';
