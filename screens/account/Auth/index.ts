export { Auth } from './Auth';
export type { AuthParams } from './Auth';
export { schemaRegistration } from './Register';
export type { RegistrationForm } from './Register';
